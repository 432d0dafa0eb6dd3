/*
 * Types the plain-HTTP rules: address settings are reduced to host names, which then feed the
 * Android XML and the iOS exceptions. `NSAllowsArbitraryLoads` is typed `false`, leaving
 * exceptions per host.
 */
import type { ConfigPlugin } from 'expo/config-plugins';

export const urlSettings: readonly string[];
export function plainHttpHosts(environment: Record<string, string | undefined>): string[];
export function networkSecurityConfigXml(hosts: readonly string[], options?: { allowAllClearText?: boolean }): string;
export function appTransportSecurity(hosts: readonly string[]): {
  NSAllowsArbitraryLoads: false;
  NSExceptionDomains: Record<string, { NSExceptionAllowsInsecureHTTPLoads: true; NSIncludesSubdomains: false }>;
};
export const withNetworkSecurity: ConfigPlugin<{ hosts: readonly string[]; allowAllClearText?: boolean }>;

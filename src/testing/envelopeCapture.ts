// A transport for the crash reporter that keeps each envelope as the text it would send.
import type { ReactNativeOptions } from '@sentry/react-native';

type Transport = NonNullable<ReactNativeOptions['transport']>;

export function envelopeCapture(): { sent: string[]; transport: Transport } {
  const sent: string[] = [];
  const transport: Transport = () => ({
    send: async (envelope) => {
      sent.push(JSON.stringify(envelope));
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
  return { sent, transport };
}

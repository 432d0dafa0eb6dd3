// The paths come from the wire contract shared with the stand-ins.
export { apiPaths } from '../../contract/apiPaths';

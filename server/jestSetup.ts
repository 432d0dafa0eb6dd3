// Each server test file starts real servers (pictures read, files compressed) while the other
// files run theirs: set-up may take a while on a busy machine.
jest.setTimeout(30_000);

// The largest picture "/api/sent_message" takes, counted in bytes after Base64 decoding. The feedback
// form turns away a bigger one before sending, so a message never fails for its photo's size.
export const MAX_PHOTO_BYTES = 6 * 1024 * 1024;

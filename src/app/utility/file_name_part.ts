/**
 * A variable part of a file name (a user name, a reference, a date) with only letters,
 * digits, ".", "_" and "-" kept, so that what the server sends can never reach another
 * folder or make a name the file system refuses.
 */
export function fileNamePart(text: string | undefined): string {
  return (text ?? '').replace(/[^A-Za-z0-9._-]/g, '');
}

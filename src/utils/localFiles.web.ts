// The browser gives the app no file system: no path names a local file there.

export async function localFileExists(_path: string): Promise<boolean> {
  return false;
}

export async function moveLocalFile(_from: string, _to: string): Promise<void> {
  throw new Error('There are no local files to move in the browser');
}

import { captureSentryException, captureSentryMessage } from './monitoring';
import { localFileExists, moveLocalFile } from './localFiles';

/**
 * Renames the file at `path` (a "file://" prefix stays) to `newName` plus its old extension, in
 * the same folder, and gives the new path; gives nothing when the file was not renamed. A name
 * with an extension or a folder separator is refused.
 */
export async function renameLocalFile(path: string, newName: string): Promise<string | undefined> {
  if (newName.split('.').length > 1) {
    captureSentryMessage(
      'renameLocalFile: New name cannot contain extension. Extension will be added automatically from original file',
    );
    return undefined;
  }
  // A separator would move the file into another folder instead of renaming it.
  if (newName.includes('/') || newName.includes('\\') || newName.length === 0) {
    captureSentryMessage('renameLocalFile: New name must be a plain file name', { newName });
    return undefined;
  }
  try {
    if (!(await localFileExists(path))) {
      captureSentryMessage('renameLocalFile: File ' + path + ' does not exist');
      return undefined;
    }
    const folder = path.slice(0, path.lastIndexOf('/') + 1);
    const fileName = path.slice(folder.length);
    // Taken from the file name alone: a dot in a folder name is no extension.
    const dot = fileName.lastIndexOf('.');
    const newPath = folder + newName + (dot === -1 ? '' : fileName.slice(dot));
    await moveLocalFile(path, newPath);
    return newPath;
  } catch (error) {
    captureSentryException(error, 'renameLocalFile', { path });
    return undefined;
  }
}

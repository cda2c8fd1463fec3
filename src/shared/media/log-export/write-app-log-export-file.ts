import type { Directory } from '@/core/storage/files/directory';

/** The written export file: its folder, its name and its absolute path in the app's files. */
export interface LogExportFile {
  readonly directory: Directory;
  readonly name: string;
  readonly path: string;
}

/** Writes the joined logs (UTF-8) to "app_logs_<epoch ms>.txt" in the temporary folder. */
export async function writeAppLogExportFile(
  temporary: Directory,
  text: string,
  now: Date,
): Promise<LogExportFile> {
  const name = `app_logs_${now.getTime()}.txt`;
  await temporary.writeText(name, text);
  return { directory: temporary, name, path: `${temporary.path}/${name}` };
}

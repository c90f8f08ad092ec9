/** What a download left on the phone: the local copy and the server's status. */
export interface DownloadResult {
  uri: string;
  status: number;
}

export interface DirectoryGrant {
  granted: boolean;
  /** The granted directory (a storage-access address); present only when granted. */
  directoryUri?: string;
}

/** The phone's file system, storage-access picker, share sheet and view intent, as the file utilities use them. */
export interface PlatformFiles {
  /** Address of `fileName` (already a safe base name) in the app's own documents directory. */
  documentsFile(fileName: string): string;
  download(url: string, fileUri: string, headers?: Record<string, string>): Promise<DownloadResult>;
  /** A file's whole content as Base64: a local file, or a document the picker gave (`src/platform/documentPicker`). */
  readBase64(fileUri: string): Promise<string>;
  writeBase64(fileUri: string, base64: string): Promise<void>;
  /** Removes a file; a file that is not there is no failure. */
  remove(fileUri: string): Promise<void>;
  exists(fileUri: string): Promise<boolean>;
  /** The system's directory picker, shown on every call. */
  requestDirectory(): Promise<DirectoryGrant>;
  /** Creates `fileName` in a granted directory and returns its address. */
  createInDirectory(directoryUri: string, fileName: string, mimeType: string): Promise<string>;
  /** The share sheet on a local file; resolves when it closes. */
  share(fileUri: string, mimeType: string, dialogTitle?: string): Promise<void>;
  /** Shows a saved file in an application that views it. */
  open(fileUri: string): Promise<void>;
}

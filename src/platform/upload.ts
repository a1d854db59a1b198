/** Cloud object storage: puts one file under an object key with a token from the API server. */
export interface UploadOptions {
  /** Force a single-request upload. */
  forceDirect: boolean;
  /** Part size in MB for the multipart flow. */
  chunkSizeMb: number;
  /** Part requests in flight at a time. */
  concurrentRequestLimit: number;
}

export interface UploadListeners {
  onProgress?(percent: number): void;
  onSendProgress?(sent: number, total: number): void;
  onStatus?(status: 'uploading' | 'success' | 'failed'): void;
}

export interface UploadResult {
  key: string;
  hash?: string;
}

export interface UploadFacility {
  /** Resolves when the storage service has answered with success; rejects otherwise. */
  put(file: Blob, key: string, token: string, options: UploadOptions, listeners?: UploadListeners): Promise<UploadResult>;
}

export const unavailableUpload: UploadFacility = {
  put: () => Promise.reject(new Error('upload not available')),
};

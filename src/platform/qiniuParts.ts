// The storage SDK's part upload, started directly. Its own entry point switches to parts only for files
// above 4 MiB, so a file of exactly the part size would go up in one request; this starts the same
// part-upload task the SDK would, from the SDK's own modules.
import type { upload } from 'qiniu-js';
import Logger from 'qiniu-js/esm/logger';
import { HostPool } from 'qiniu-js/esm/upload/hosts';
import Resume from 'qiniu-js/esm/upload/resume';
import { normalizeUploadConfig, Observable } from 'qiniu-js/esm/utils';

/** The SDK's upload, always in parts of the configured size. */
export const partUpload: typeof upload = (file, key, token, putExtra, config) => {
  const logger = new Logger(token, config?.disableStatisticsReport, config?.debugLogLevel, file.name);
  const options = { file, key, token, putExtra, config: normalizeUploadConfig(config, logger) };
  const hostPool = new HostPool(options.config.uphost);
  return new Observable((observer) => {
    const task = new Resume(
      options,
      {
        onData: (data) => observer.next(data),
        onError: (err) => observer.error(err),
        onComplete: (res) => observer.complete(res),
      },
      hostPool,
      logger,
    );
    void task.putFile();
    return () => task.stop();
  });
};

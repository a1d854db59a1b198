/** The share of a running upload, drawn over its tile or avatar. */
export function UploadProgress({ fraction }: { fraction: number }) {
  const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100);
  return (
    <span
      className="upload-progress"
      role="progressbar"
      aria-label="上传进度"
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      {`${percent}%`}
    </span>
  );
}

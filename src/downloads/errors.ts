export const DOWNLOAD_ERROR_CODES = ['offline', 'network', 'verify', 'manifest', 'storage'] as const;
export type DownloadErrorCode = (typeof DOWNLOAD_ERROR_CODES)[number];

/** A download failure with its code; the message is the code itself. */
export class DownloadError extends Error {
  constructor(
    readonly code: DownloadErrorCode,
    options?: { cause?: unknown },
  ) {
    super(code, options);
    this.name = 'DownloadError';
  }
}

/** The download code a failure carries, if any (platform errors carry codes of their own, such as "ENOENT"). */
export function downloadCodeOf(error: unknown): DownloadErrorCode | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return (DOWNLOAD_ERROR_CODES as readonly unknown[]).includes(code) ? (code as DownloadErrorCode) : undefined;
}

/** Whether a platform failure means the device has no room left. */
export function isDiskFull(error: unknown): boolean {
  const { code, name } = (error ?? {}) as { code?: unknown; name?: unknown };
  return code === 'ENOSPC' || code === 'EDQUOT' || name === 'QuotaExceededError';
}

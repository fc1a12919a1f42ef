/** The largest file the app accepts from a picker, in bytes. */
export const DEFAULT_MAX_FILE_SIZE = 50 * 1024 * 1024;

const UNITS = ["B", "KB", "MB", "GB"] as const;

/** "50 MB", "1.5 KB", "900 B". */
export function toHumanReadableFileSize(bytes: number): string {
  let size = bytes;
  let unit = 0;
  while (size >= 1024 && unit < UNITS.length - 1) {
    size /= 1024;
    unit += 1;
  }
  return `${Number(size.toFixed(1))} ${UNITS[unit]}`;
}

/** "image/jpeg", "image/svg+xml", "application/x-pdf" read as "JPEG", "SVG", "PDF". */
function readableType(mimeType: string): string {
  const subtype = mimeType.split("/")[1] ?? mimeType;
  return subtype.split("+")[0].replace(/^x-/, "").toUpperCase();
}

/** A list of MIME types as readable text: "JPEG, PNG, GIF". */
export function toHumanReadableFileMimeTypes(mimeTypes: readonly string[]): string {
  return [...new Set(mimeTypes.map(readableType))].join(", ");
}

/** The user ended the picker without choosing anything. */
export class MediaNoAssetsError extends Error {
  constructor(message = "No assets picked") {
    super(message);
    this.name = "MediaNoAssetsError";
  }
}

/** Access to the camera or the photo library has not been granted. */
export class MediaPermissionError extends Error {
  constructor(readonly permission: "camera" | "library") {
    super(`Permission to use the ${permission} was not granted`);
    this.name = "MediaPermissionError";
  }
}

/** A picked file is larger than the limit. */
export class MediaFileSizeError extends Error {
  constructor(
    readonly fileSize: number,
    readonly maxFileSize: number,
  ) {
    super(`The file is ${toHumanReadableFileSize(fileSize)}, above ${toHumanReadableFileSize(maxFileSize)}`);
    this.name = "MediaFileSizeError";
  }

  toHumanReadableFileSize(): string {
    return toHumanReadableFileSize(this.maxFileSize);
  }
}

/** A picked file's type is not among the accepted ones. */
export class MediaFileMimeTypeError extends Error {
  constructor(
    readonly fileType: string,
    readonly validMimeTypes: readonly string[],
  ) {
    super(`Files of type ${fileType || "unknown"} are not accepted`);
    this.name = "MediaFileMimeTypeError";
  }

  getFileType(): string {
    return this.fileType;
  }

  /** The accepted types as readable text. */
  toHumanReadableFileMimeType(): string {
    return toHumanReadableFileMimeTypes(this.validMimeTypes);
  }
}

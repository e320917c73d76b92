/** One version of a map document, as the list endpoint sends it. */
export interface LinesMapEntry {
  /** A leading run of digits and "-" orders the list and is not shown. */
  name: string;
  /** The file's id in the open-data portal's dataset. */
  fileId: string;
  validityStart?: string;
  validityEnd?: string;
}

export const LinesMapFileStatus = {
  toDownload: 0,
  downloading: 1,
  downloaded: 2,
} as const;
export type LinesMapFileStatus = (typeof LinesMapFileStatus)[keyof typeof LinesMapFileStatus];

/** One map as the page shows it: its version valid today. */
export interface LinesMapItem {
  /** Derived from the display name; keys the download record and the list rows. */
  id: string;
  name: string;
  fileId: string;
  /** Another version of this map is stored on the device. */
  isNew: boolean;
  fileStatus: LinesMapFileStatus;
}

/** The version stored on the device, by map id. */
export type DownloadedLinesMaps = Record<string, { fileId: string }>;

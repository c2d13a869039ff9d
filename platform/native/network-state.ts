export const CONNECTION_TYPES = ['unknown', 'ethernet', 'wifi', '2g', '3g', '4g', 'none'] as const;

export type ConnectionType = (typeof CONNECTION_TYPES)[number];

/** The types with which the device says it has no connection. */
export const NO_CONNECTION: ReadonlySet<ConnectionType> = new Set(['unknown', 'none']);

export interface NetworkState {
  connectionType(): ConnectionType;
}

export const CONNECTION_TYPES = ['unknown', 'ethernet', 'wifi', '2g', '3g', '4g', 'none'] as const;

export type ConnectionType = (typeof CONNECTION_TYPES)[number];

export interface NetworkState {
  connectionType(): ConnectionType;
}

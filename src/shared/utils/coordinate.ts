/** A location as the host reports it. */
export interface ZCoordinate {
  latitude: number;
  longitude: number;
  city?: string;
}

/** A location as the host reports it; a value the host left out stays absent. */
export interface ZCoordinate {
  latitude?: number;
  longitude?: number;
  city?: string;
}

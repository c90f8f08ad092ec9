/** Kilometres between two points (degrees), by the haversine formula on a sphere of 6371 km. */
export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dPhi = rad(lat2 - lat1);
  const dLambda = rad(lon2 - lon1);
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLambda / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

const oneDecimal = (value: number) => value.toFixed(1).replace('.', ',');

/** "1,3 km" above one kilometre, else "456,7 metros" (one kilometre exactly reads "1000,0 metros"). */
export function distanceText(kilometres: number): string {
  return kilometres > 1 ? `${oneDecimal(kilometres)} km` : `${oneDecimal(kilometres * 1000)} metros`;
}

// Cosine and sine of angles in degrees, exact at right angles so that shapes turned by 90, 180 or 270
// degrees keep exact coordinates (and touching edges still touch).

/** The angle brought into [0, 360). */
function turnOf(angleDegrees: number): number {
  return ((angleDegrees % 360) + 360) % 360;
}

export function cosDegrees(angleDegrees: number): number {
  const turn = turnOf(angleDegrees);
  if (turn === 0) return 1;
  if (turn === 90 || turn === 270) return 0;
  if (turn === 180) return -1;
  return Math.cos((turn * Math.PI) / 180);
}

export function sinDegrees(angleDegrees: number): number {
  const turn = turnOf(angleDegrees);
  if (turn === 0 || turn === 180) return 0;
  if (turn === 90) return 1;
  if (turn === 270) return -1;
  return Math.sin((turn * Math.PI) / 180);
}

/*
 * Checks the degree-based cosine and sine: exact at multiples of 90, negative and beyond a full
 * turn too, where converting to radians would leave tiny remainders.
 */
import { describe, expect, it } from "vitest";
import { cosDegrees, sinDegrees } from "../../../src/engine/physics/angles";

describe("cosDegrees and sinDegrees", () => {
  it.each([
    { angle: 0, cos: 1, sin: 0 },
    { angle: 90, cos: 0, sin: 1 },
    { angle: 180, cos: -1, sin: 0 },
    { angle: 270, cos: 0, sin: -1 },
    { angle: -90, cos: 0, sin: -1 },
    { angle: 360, cos: 1, sin: 0 },
    { angle: 450, cos: 0, sin: 1 },
    { angle: -540, cos: -1, sin: 0 },
  ])("are exact at $angle degrees", ({ angle, cos, sin }) => {
    expect([cosDegrees(angle), sinDegrees(angle)]).toEqual([cos, sin]);
  });

  it("follow the circle between right angles", () => {
    // Between right angles rounding is allowed, here less than 5e-16.
    expect(cosDegrees(60)).toBeCloseTo(0.5, 15);
    expect(sinDegrees(-30)).toBeCloseTo(-0.5, 15);
  });
});

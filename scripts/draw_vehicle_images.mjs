// Draws the vehicle tab's pictures (the refresh mark of the due and last-updated
// lines) as PNG files with plain code: each picture is a coverage function
// sampled 4x4 per pixel. Pictures already there are left alone.
// Run: node scripts/draw_vehicle_images.mjs
import { draw, navy, writeImages } from './png_canvas.mjs';

// Two arcs of a ring, each ending in an arrow head: the circular refresh sign.
function refresh(x, y) {
  const dx = x - 0.5;
  const dy = y - 0.5;
  const r = Math.hypot(dx, dy);
  const angle = Math.atan2(dy, dx); // -PI..PI, 0 pointing right, clockwise on screen
  const onRing = Math.abs(r - 0.3) <= 0.055;
  // Gaps at the top right and bottom left leave room for the heads.
  const inGap = (a) => a > -1.3 && a < -0.55;
  const arcs = onRing && !inGap(angle) && !inGap(angle > 0 ? angle - Math.PI : angle + Math.PI);
  return arcs || head(x, y, -0.55) || head(x, y, Math.PI - 0.55);
}

// A triangle at the arc end at `at`, pointing along the clockwise turn.
function head(x, y, at) {
  const cx = 0.5 + 0.3 * Math.cos(at);
  const cy = 0.5 + 0.3 * Math.sin(at);
  // Local frame: t along the turn, n outwards from the centre.
  const tx = -Math.sin(at);
  const ty = Math.cos(at);
  const px = x - cx;
  const py = y - cy;
  const t = -(px * tx + py * ty);
  const n = px * Math.cos(at) + py * Math.sin(at);
  return t >= -0.02 && t <= 0.16 && Math.abs(n) <= 0.13 * (1 - (t + 0.02) / 0.18);
}

writeImages({ 'ic_refresh.png': draw(72, [[refresh, navy]]) }, { skipExisting: true });

// Draws assets/images/tavu_logo_loading.gif: a ring of twelve dots whose
// navy head turns once round an amber ring, looped. Plain Node, no packages.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const size = 96;
const frames = 12;
const dots = 12;
const shades = 8; // blend steps from white to a colour, for smooth edges

const white = [0xff, 0xff, 0xff];
const amber = [0xfd, 0xb7, 0x1d];
const navy = [0x0d, 0x24, 0x40];

// Palette: index 0 white, then shades of amber, then shades of navy.
const palette = [white];
for (const colour of [amber, navy]) {
  for (let s = 1; s <= shades; s++) {
    palette.push(white.map((w, i) => Math.round(w + ((colour[i] - w) * s) / shades)));
  }
}
while (palette.length < 32) palette.push(white);

function drawFrame(frame) {
  const pixels = new Uint8Array(size * size);
  const centre = size / 2;
  const ringRadius = size * 0.36;
  for (let d = 0; d < dots; d++) {
    const angle = (d / dots) * Math.PI * 2 - Math.PI / 2;
    const cx = centre + Math.cos(angle) * ringRadius;
    const cy = centre + Math.sin(angle) * ringRadius;
    const behind = (frame - d + dots) % dots; // 0 = head
    const isHead = behind === 0;
    const radius = size * (isHead ? 0.085 : 0.075 - behind * 0.003);
    const base = isHead ? 1 + shades : 1;
    for (let y = Math.floor(cy - radius - 1); y <= Math.ceil(cy + radius + 1); y++) {
      for (let x = Math.floor(cx - radius - 1); x <= Math.ceil(cx + radius + 1); x++) {
        if (x < 0 || y < 0 || x >= size || y >= size) continue;
        // 4x4 supersampling for the edge coverage
        let covered = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) {
            const px = x + (sx + 0.5) / 4 - cx;
            const py = y + (sy + 0.5) / 4 - cy;
            if (px * px + py * py <= radius * radius) covered++;
          }
        }
        if (covered === 0) continue;
        const shade = Math.max(1, Math.round((covered / 16) * shades));
        const index = base + shade - 1;
        const old = pixels[y * size + x];
        if (old === 0 || index > old) pixels[y * size + x] = index;
      }
    }
  }
  return pixels;
}

// GIF LZW with variable code width, clearing the table when it is full.
function lzw(indices, minCodeSize) {
  const out = [];
  let bitBuffer = 0;
  let bitCount = 0;
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  emit(clearCode);
  let current = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = current * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      current = found;
      continue;
    }
    emit(current);
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (nextCode >= 1 << codeSize) codeSize++;
      table.set(key, nextCode++);
    }
    current = k;
  }
  emit(current);
  emit(endCode);
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return out;
}

function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const u16 = (n) => [n & 0xff, (n >> 8) & 0xff];
const bytes = [];
bytes.push(...Buffer.from('GIF89a', 'ascii'));
// Logical screen, global colour table of 32 entries (size field 4 -> 2^5).
bytes.push(...u16(size), ...u16(size), 0xf0 | 4, 0, 0);
for (const [r, g, b] of palette) bytes.push(r, g, b);
// Loop forever.
bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, ...u16(0), 0);
const minCodeSize = 5;
for (let f = 0; f < frames; f++) {
  // 80 ms a frame, no disposal needed: every frame is drawn whole.
  bytes.push(0x21, 0xf9, 4, 0x04, ...u16(8), 0, 0);
  bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(size), ...u16(size), 0);
  bytes.push(minCodeSize, ...subBlocks(lzw(drawFrame(f), minCodeSize)));
}
bytes.push(0x3b);

const target = fileURLToPath(new URL('../assets/images/tavu_logo_loading.gif', import.meta.url));
writeFileSync(target, Buffer.from(bytes));
console.log(`wrote ${target} (${bytes.length} bytes)`);

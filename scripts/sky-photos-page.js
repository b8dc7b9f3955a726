// Paints the four deep-sky pictures of the astral backdrop inside a browser page, from seeded
// noise and a few star glows; sky-photos.ts drives it and saves the results.
(() => {
  // Seeded random numbers from 0 up to but not including 1: the state advances by a constant, is
  // mixed by shifts and multiplications, and is divided by 2 to the 32nd. The same seed repeats
  // the same sequence, so the order of calls decides what each caller draws.
  function mulberry32(seed) {
    let state = seed >>> 0;
    return () => {
      state = (state + 1831565813) | 0;
      let z = Math.imul(state ^ (state >>> 15), state | 1);
      z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
      return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Builds a 256 by 256 table of random values and returns a function that blends between them in
  // several layers, each finer and fainter than the last.
  function valueNoise(seed) {
    const random = mulberry32(seed);
    const size = 256;
    const table = Float32Array.from({ length: size * size }, random);
    // The double remainder wraps negative coordinates too: -1 gives 255, where a single remainder
    // would give an index outside the table.
    const at = (x, y) => table[(((y % size) + size) % size) * size + (((x % size) + size) % size)];
    // Flattens the slope at 0 and 1, so no creases show along the table's grid lines; 0.25 becomes
    // about 0.16.
    const smooth = (t) => t * t * (3 - 2 * t);
    const noise = (x, y) => {
      const x0 = Math.floor(x);
      const y0 = Math.floor(y);
      const fx = smooth(x - x0);
      const fy = smooth(y - y0);
      const top = at(x0, y0) + (at(x0 + 1, y0) - at(x0, y0)) * fx;
      const bottom = at(x0, y0 + 1) + (at(x0 + 1, y0 + 1) - at(x0, y0 + 1)) * fx;
      return top + (bottom - top) * fy;
    };
    // Five octaves weigh 0.5, 0.25 and so on, 0.96875 together, so the sum stays below 1. The
    // thresholds in the painters are set against that range.
    return (x, y, octaves = 5) => {
      let sum = 0;
      let amplitude = 0.5;
      let frequency = 1;
      for (let i = 0; i < octaves; i += 1) {
        sum += amplitude * noise(x * frequency, y * frequency);
        amplitude *= 0.5;
        frequency *= 2.03;
      }
      return sum;
    };
  }

  const clamp = (v) => Math.min(1, Math.max(0, v));

  /** Fills the canvas from light(u, v) → [r, g, b] in 0..1, u and v in −1..1; dark stays transparent. */
  function paintField(ctx, size, light) {
    const image = ctx.createImageData(size, size);
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        const u = (x / size) * 2 - 1;
        const v = (y / size) * 2 - 1;
        // Full light up to radius 0.75, then a straight fade to nothing at 1; radius 0.9 keeps
        // 0.4. The corners therefore stay transparent and the square outline does not show.
        const edge = clamp((1 - Math.hypot(u, v)) / 0.25);
        const [r, g, b] = light(u, v).map((c) => clamp(c * edge));
        // The brightest channel becomes the opacity and the colour is divided by it: light (0.2,
        // 0.4, 0.8) is stored as (0.25, 0.5, 1) at alpha 0.8, which gives the same light over
        // black. Zero alpha is skipped to avoid dividing by zero.
        const alpha = Math.max(r, g, b);
        const i = (y * size + x) * 4;
        if (alpha > 0) {
          image.data[i] = (r / alpha) * 255;
          image.data[i + 1] = (g / alpha) * 255;
          image.data[i + 2] = (b / alpha) * 255;
        }
        image.data[i + 3] = alpha * 255;
      }
    }
    // putImageData replaces pixels and ignores the blend mode, so the field has to be painted
    // before any star.
    ctx.putImageData(image, 0, 0);
  }

  // Runs from a white centre to the tint at 12% of the radius and to nothing at the rim, so the
  // filled square shows no edge.
  function glow(ctx, x, y, radius, [r, g, b], strength = 1) {
    const gradient = ctx.createRadialGradient(x, y, 0, x, y, radius);
    gradient.addColorStop(0, `rgba(255, 255, 255, ${strength})`);
    gradient.addColorStop(0.12, `rgba(${r}, ${g}, ${b}, ${0.8 * strength})`);
    gradient.addColorStop(0.4, `rgba(${r}, ${g}, ${b}, ${0.18 * strength})`);
    gradient.addColorStop(1, `rgba(${r}, ${g}, ${b}, 0)`);
    ctx.fillStyle = gradient;
    ctx.fillRect(x - radius, y - radius, radius * 2, radius * 2);
  }

  // Draws one horizontal and one vertical line, brightest at the star. The length is measured from
  // the centre: 38 spans 76 pixels.
  function spikes(ctx, x, y, length, [r, g, b], alpha) {
    for (const [dx, dy] of [[1, 0], [0, 1]]) {
      const gradient = ctx.createLinearGradient(x - dx * length, y - dy * length, x + dx * length, y + dy * length);
      gradient.addColorStop(0, `rgba(${r}, ${g}, ${b}, 0)`);
      gradient.addColorStop(0.5, `rgba(${r}, ${g}, ${b}, ${alpha})`);
      gradient.addColorStop(1, `rgba(${r}, ${g}, ${b}, 0)`);
      ctx.strokeStyle = gradient;
      ctx.lineWidth = 1;
      ctx.beginPath();
      ctx.moveTo(x - dx * length, y - dy * length);
      ctx.lineTo(x + dx * length, y + dy * length);
      ctx.stroke();
    }
  }

  // Each star takes five random draws in a fixed order; adding or moving one changes the stars
  // after it.
  function starDust(ctx, size, random, count, inside = 0.9) {
    for (let i = 0; i < count; i += 1) {
      const angle = random() * Math.PI * 2;
      // The square root spreads stars evenly over the disc's area; a plain random radius would
      // crowd them at the centre.
      const radius = Math.sqrt(random()) * inside * size * 0.5;
      const warm = random() < 0.3;
      glow(ctx, size / 2 + Math.cos(angle) * radius, size / 2 + Math.sin(angle) * radius, 1.5 + random() * 2.5, warm ? [255, 214, 170] : [200, 215, 255], 0.35 + random() * 0.5);
    }
  }

  // The painters share one order: gas field, additive blending, then stars. Positions scale with
  // size, but glow radii are in pixels, so another size changes the stars' proportions.
  const painters = {
    pleiades(ctx, size) {
      const fbm = valueNoise(4401);
      const random = mulberry32(4402);
      paintField(ctx, size, (u, v) => {
        // Multiplying two noises leaves light only where both are strong. A product of 0.3 gives
        // 0.18 × 1.9 = 0.342 at the centre, and 0.12 or less gives none.
        const wisps = fbm(u * 2.2 + 7, v * 5.5 + 3) * fbm(u * 4 - 2, v * 3 + 9);
        const haze = Math.max(0, wisps - 0.12) * 1.9 * (1 - 0.6 * Math.hypot(u, v));
        return [0.28 * haze, 0.45 * haze, 1.05 * haze];
      });
      ctx.globalCompositeOperation = 'lighter';
      starDust(ctx, size, random, 70);
      const sisters = [[0.42, 0.38, 1], [0.58, 0.33, 0.8], [0.66, 0.5, 0.9], [0.36, 0.58, 0.7], [0.5, 0.62, 0.85], [0.3, 0.45, 0.6], [0.72, 0.66, 0.65]];
      for (const [x, y, weight] of sisters) {
        glow(ctx, x * size, y * size, 34 * weight, [150, 190, 255], 0.95);
        spikes(ctx, x * size, y * size, 38 * weight, [200, 220, 255], 0.55 * weight);
      }
    },
    orion(ctx, size) {
      const fbm = valueNoise(5501);
      const random = mulberry32(5502);
      paintField(ctx, size, (u, v) => {
        const cloud = fbm(u * 2.6 + 1, v * 2.6 + 4);
        const wings = Math.exp(-((u + 0.05) ** 2 / 0.16 + (v - 0.05) ** 2 / 0.09));
        // Darkens a slanted band around u = 0.25v + 0.18. It fades out downwards and is gone from
        // v = 0.6 on.
        const lane = 1 - 0.7 * Math.exp(-((u - 0.25 * v - 0.18) ** 2) / 0.006) * clamp(0.6 - v) * fbm(u * 5, v * 5 + 8);
        const core = Math.exp(-((u + 0.02) ** 2 + (v + 0.02) ** 2) / 0.012);
        const glowing = Math.max(0, cloud - 0.25) * 2.6 * wings * lane;
        return [1.1 * glowing + 0.9 * core, 0.42 * glowing + 0.8 * core, 0.55 * glowing + 0.75 * core];
      });
      ctx.globalCompositeOperation = 'lighter';
      starDust(ctx, size, random, 45);
      for (const [x, y] of [[0.47, 0.47], [0.52, 0.48], [0.49, 0.52], [0.51, 0.51]]) glow(ctx, x * size, y * size, 9, [215, 230, 255], 0.9);
    },
    helix(ctx, size) {
      const fbm = valueNoise(6601);
      const random = mulberry32(6602);
      paintField(ctx, size, (u, v) => {
        // Unequal scales turn the circles into ovals: the rim at radius 0.62 lies at u ≈ 0.59 but
        // v ≈ 0.50.
        const x = u * 1.05;
        const y = v * 1.25;
        const radius = Math.hypot(x, y);
        const grain = fbm(u * 6 + 2, v * 6 + 5);
        const rim = Math.exp(-((radius - 0.62) ** 2) / 0.012) * (0.6 + 0.8 * grain);
        const inner = Math.exp(-((radius - 0.38) ** 2) / 0.03) * (0.5 + 0.6 * grain);
        // Noise is sampled by angle and radius, so the knots follow the ring. Only values above
        // 0.55 count, and the last factor holds them near radius 0.5.
        const knots = Math.max(0, fbm(Math.atan2(y, x) * 6 + 11, radius * 14) - 0.55) * Math.exp(-((radius - 0.5) ** 2) / 0.006) * 2.2;
        return [0.95 * rim + 0.12 * inner + knots, 0.25 * rim + 0.6 * inner + 0.4 * knots, 0.22 * rim + 0.72 * inner + 0.3 * knots];
      });
      ctx.globalCompositeOperation = 'lighter';
      starDust(ctx, size, random, 30);
      glow(ctx, size / 2, size / 2, 8, [220, 235, 255], 1);
    },
    m51(ctx, size) {
      const fbm = valueNoise(7701);
      const random = mulberry32(7702);
      paintField(ctx, size, (u, v) => {
        const x = u * 1.15 + 0.08;
        const y = v * 1.15 + 0.05;
        const radius = Math.hypot(x, y);
        const angle = Math.atan2(y, x);
        // Two logarithmic arms: brightest where the angle matches the arm's winding.
        const winding = angle - Math.log(Math.max(radius, 0.02)) * 3.2;
        // The doubled angle peaks twice per turn, which makes two arms. The cube narrows them: 0.5
        // falls to 0.125.
        const arms = Math.pow(0.5 + 0.5 * Math.cos(2 * winding), 3) * Math.exp(-radius / 0.42);
        // The 0.7 shift sets the dark lane beside the arm's crest, and the eighth power keeps it
        // thinner than the arm.
        const dust = 1 - 0.6 * Math.pow(0.5 + 0.5 * Math.cos(2 * winding + 0.7), 8) * fbm(u * 7, v * 7);
        const clumps = 0.55 + 0.9 * fbm(u * 9 + 3, v * 9 + 1);
        const bulge = Math.exp(-(radius * radius) / 0.01);
        // Uses u and v, not the shifted x and y; v grows downwards, so this spot is at the upper
        // right, near pixel (192, 61) of 256.
        const companion = Math.exp(-((u - 0.5) ** 2 + (v + 0.52) ** 2) / 0.008);
        const disc = arms * dust * clumps * 1.2;
        return [0.62 * disc + 1.0 * bulge + 0.95 * companion, 0.72 * disc + 0.88 * bulge + 0.78 * companion, 1.1 * disc + 0.62 * bulge + 0.5 * companion];
      });
      ctx.globalCompositeOperation = 'lighter';
      starDust(ctx, size, random, 35);
    }
  };

  // The name must be a key of painters. A fresh canvas for each call keeps the additive blend mode
  // from carrying over to the next field.
  window.paintSkyPhoto = (name, size, quality) => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    painters[name](canvas.getContext('2d'), size);
    return canvas.toDataURL('image/webp', quality);
  };
})();

// Paints the product's icons, the family's app tiles, the desktop splash picture, the error page's
// illustration and the shell's doodle tile inside a browser page; app-art.ts drives it and saves the results.
(() => {
  const NIGHT = '#08090d';

  /** The mark: a pale moon between two slow sound rings, on the night colour, or on what is painted already. */
  function paintMark(ctx, size, inset, ground = true) {
    const centre = size / 2;
    const radius = (size / 2) * (1 - inset);
    if (ground) {
      ctx.fillStyle = NIGHT;
      ctx.fillRect(0, 0, size, size);
    }
    const glow = ctx.createRadialGradient(centre, centre, radius * 0.1, centre, centre, radius);
    glow.addColorStop(0, 'rgba(120, 150, 255, 0.35)');
    glow.addColorStop(1, 'rgba(120, 150, 255, 0)');
    ctx.fillStyle = glow;
    ctx.fillRect(0, 0, size, size);
    ctx.lineCap = 'round';
    for (const [scale, alpha] of [[0.92, 0.35], [0.72, 0.6]]) {
      ctx.strokeStyle = `rgba(190, 205, 255, ${alpha})`;
      ctx.lineWidth = Math.max(1, radius * 0.07);
      ctx.beginPath();
      ctx.arc(centre, centre, radius * scale, Math.PI * 0.15, Math.PI * 1.85);
      ctx.stroke();
    }
    const moon = ctx.createLinearGradient(centre - radius * 0.4, centre - radius * 0.4, centre + radius * 0.4, centre + radius * 0.4);
    moon.addColorStop(0, '#f4f1ff');
    moon.addColorStop(1, '#9fb2ff');
    ctx.fillStyle = moon;
    ctx.beginPath();
    ctx.arc(centre, centre, radius * 0.42, 0, Math.PI * 2);
    ctx.fill();
  }

  // The desktop window at its own size shows the splash scaled to cover it and anchored 10 % down; there the
  // mark stands at the window's optical centre, a little above its middle.
  const WINDOW = { width: 960, height: 800, anchor: 0.1, opticalCentre: 0.45 };

  /** How far down the picture the mark goes, so that the window shows it at its optical centre. */
  function splashMarkY(width, height) {
    const scale = Math.max(WINDOW.width / width, WINDOW.height / height);
    const overflow = height * scale - WINDOW.height;
    return (WINDOW.height * WINDOW.opticalCentre + overflow * WINDOW.anchor) / scale;
  }

  /** The splash: the mark on a tall night sky with scattered stars, drawn straight on the sky. */
  function paintSplash(ctx, width, height) {
    const sky = ctx.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, '#101830');
    sky.addColorStop(1, NIGHT);
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, width, height);
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let star = 0; star < 260; star += 1) {
      ctx.fillStyle = `rgba(230, 235, 255, ${0.2 + random() * 0.7})`;
      ctx.beginPath();
      ctx.arc(random() * width, random() * height, random() * 1.6 + 0.3, 0, Math.PI * 2);
      ctx.fill();
    }
    const side = Math.round(width * 0.3);
    const mark = document.createElement('canvas');
    mark.width = mark.height = side;
    paintMark(mark.getContext('2d'), side, 0.1, false);
    ctx.drawImage(mark, (width - side) / 2, Math.round(splashMarkY(width, height) - side / 2));
  }

  /** The error page: a torn sheet with a bite out of its corner and crumbs below. */
  function paintSlipped(ctx, size) {
    ctx.clearRect(0, 0, size, size);
    const sheet = new Path2D();
    const left = size * 0.24;
    const top = size * 0.14;
    const right = size * 0.76;
    const bottom = size * 0.78;
    sheet.moveTo(left, top);
    sheet.lineTo(right - size * 0.16, top);
    for (let step = 0; step <= 6; step += 1) {
      const angle = Math.PI + (Math.PI / 2) * (step / 6);
      const wobble = step % 2 === 0 ? 0.16 : 0.13;
      sheet.lineTo(right + Math.cos(angle) * size * wobble, top + size * 0.16 + Math.sin(angle) * size * wobble);
    }
    sheet.lineTo(right, bottom);
    sheet.lineTo(left, bottom);
    sheet.closePath();
    ctx.fillStyle = '#e9ecf7';
    ctx.fill(sheet);
    ctx.strokeStyle = '#9aa6c8';
    ctx.lineWidth = size * 0.012;
    ctx.stroke(sheet);
    ctx.strokeStyle = '#b8c1dc';
    ctx.lineWidth = size * 0.018;
    ctx.lineCap = 'round';
    for (let line = 0; line < 5; line += 1) {
      const y = top + size * (0.26 + line * 0.085);
      ctx.beginPath();
      ctx.moveTo(left + size * 0.07, y);
      ctx.lineTo(right - size * (line === 0 ? 0.2 : 0.07), y);
      ctx.stroke();
    }
    ctx.fillStyle = '#c9cfe3';
    const crumbs = [[0.7, 0.86, 0.018], [0.78, 0.9, 0.012], [0.64, 0.92, 0.01], [0.84, 0.84, 0.009], [0.74, 0.95, 0.008]];
    for (const [x, y, r] of crumbs) {
      ctx.beginPath();
      ctx.arc(size * x, size * y, size * r, 0, Math.PI * 2);
      ctx.fill();
    }
  }

  /** A family app's tile: its own hue and a quiet pattern of rings, on a rounded square. */
  function paintTile(ctx, size, key) {
    if (key === 'music') {
      paintMark(ctx, size, 0.04);
      return;
    }
    let hash = 0;
    for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
    const hue = hash % 360;
    const corner = size * 0.22;
    ctx.beginPath();
    ctx.roundRect(0, 0, size, size, corner);
    const fill = ctx.createLinearGradient(0, 0, size, size);
    fill.addColorStop(0, `hsl(${hue}, 55%, 52%)`);
    fill.addColorStop(1, `hsl(${(hue + 40) % 360}, 60%, 30%)`);
    ctx.fillStyle = fill;
    ctx.fill();
    const rings = 1 + (hash % 3);
    const centre = size / 2;
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.82)';
    ctx.lineWidth = Math.max(1.5, size * 0.06);
    for (let ring = 0; ring < rings; ring += 1) {
      ctx.beginPath();
      ctx.arc(centre, centre, size * (0.14 + ring * 0.1), 0, Math.PI * 2);
      ctx.stroke();
    }
  }

  /**
   * The tile behind the shell at the low graphics level: line drawings of the night and of spring,
   * in a thin grey that reads faintly on the dark and on the light palette alike. Each motif is
   * drawn again across the edges it crosses, so the tile repeats without seams.
   */
  function paintDoodle(ctx, width, height) {
    ctx.clearRect(0, 0, width, height);
    const unit = width / 360;
    ctx.strokeStyle = 'rgba(140, 146, 168, 0.15)';
    ctx.lineWidth = 1.6 * unit;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    const moon = (c) => {
      c.arc(0, 0, 13, Math.PI * 0.3, Math.PI * 1.7);
      c.arc(6, 0, 10, Math.PI * 1.62, Math.PI * 0.38, true);
      c.closePath();
    };
    const sparkle = (c) => {
      c.moveTo(0, -10);
      c.quadraticCurveTo(1.5, -1.5, 10, 0);
      c.quadraticCurveTo(1.5, 1.5, 0, 10);
      c.quadraticCurveTo(-1.5, 1.5, -10, 0);
      c.quadraticCurveTo(-1.5, -1.5, 0, -10);
    };
    const note = (c) => {
      c.ellipse(-4, 10, 5, 3.6, -0.4, 0, Math.PI * 2);
      c.moveTo(1, 9);
      c.lineTo(1, -12);
      c.quadraticCurveTo(7, -8, 10, -2);
    };
    const waves = (c) => {
      for (const y of [-5, 5]) {
        c.moveTo(-16, y);
        c.bezierCurveTo(-10, y - 6, -6, y + 6, 0, y);
        c.bezierCurveTo(6, y - 6, 10, y + 6, 16, y);
      }
    };
    const petal = (c) => {
      c.moveTo(0, 12);
      c.bezierCurveTo(-11, 4, -8, -10, -2, -12);
      c.lineTo(0, -8);
      c.lineTo(2, -12);
      c.bezierCurveTo(8, -10, 11, 4, 0, 12);
    };
    const leaf = (c) => {
      c.moveTo(-12, 8);
      c.quadraticCurveTo(-8, -10, 12, -8);
      c.quadraticCurveTo(8, 10, -12, 8);
      c.moveTo(-12, 8);
      c.lineTo(4, -2);
    };
    const cloud = (c) => {
      c.moveTo(-15, 6);
      c.arc(-8, 1, 6, Math.PI * 0.75, Math.PI * 1.6);
      c.arc(1, -3, 8, Math.PI * 1.1, Math.PI * 1.95);
      c.arc(10, 2, 5.5, Math.PI * 1.4, Math.PI * 0.5);
      c.lineTo(-15, 6);
    };
    const dot = (c) => {
      c.arc(0, 0, 1.6, 0, Math.PI * 2);
    };
    // x, y on the 360 x 420 tile, then the turn in radians and the scale.
    const motifs = [
      [moon, 46, 52, -0.3, 1],
      [sparkle, 150, 34, 0, 0.8],
      [note, 262, 70, 0.15, 1],
      [petal, 338, 150, 0.7, 0.9],
      [waves, 96, 146, 0, 1],
      [sparkle, 214, 176, 0, 0.55],
      [leaf, 28, 238, -0.5, 1],
      [cloud, 150, 262, 0, 1.1],
      [moon, 292, 262, 0.5, 0.75],
      [petal, 72, 344, -0.4, 1],
      [note, 204, 366, -0.2, 0.85],
      [waves, 318, 384, 0.2, 0.8],
      [sparkle, 24, 410, 0, 0.6],
      [dot, 120, 92, 0, 1],
      [dot, 236, 120, 0, 1],
      [dot, 330, 26, 0, 1],
      [dot, 92, 210, 0, 1],
      [dot, 258, 320, 0, 1],
      [dot, 140, 402, 0, 1]
    ];
    for (const [draw, x, y, turn, scale] of motifs) {
      for (const dx of [-360, 0, 360]) {
        for (const dy of [-420, 0, 420]) {
          ctx.save();
          ctx.scale(unit, unit);
          ctx.translate(x + dx, y + dy);
          ctx.rotate(turn);
          ctx.scale(scale, scale);
          ctx.lineWidth = 1.6 / scale;
          ctx.beginPath();
          draw(ctx);
          ctx.stroke();
          ctx.restore();
        }
      }
    }
  }

  function canvasOf(width, height) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }

  /** One picture as a data URL: `mark`, `maskable` and `tile` (of the app `key`) are square, `splash` and `doodle` are tall. */
  globalThis.paintAppArt = (kind, width, height, type, quality, key) => {
    const canvas = canvasOf(width, height);
    const ctx = canvas.getContext('2d');
    if (kind === 'mark') paintMark(ctx, width, 0.04);
    // The maskable icons keep the mark inside the safe zone (the inner 80 %).
    else if (kind === 'maskable') paintMark(ctx, width, 0.22);
    else if (kind === 'splash') paintSplash(ctx, width, height);
    else if (kind === 'tile') paintTile(ctx, width, key);
    else if (kind === 'doodle') paintDoodle(ctx, width, height);
    else paintSlipped(ctx, width);
    return canvas.toDataURL(type, quality);
  };
})();

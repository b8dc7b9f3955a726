// Paints one constellation figure on its own surface, in the figure's coordinates times the pixel ratio.
import { FIGURE_LINE_WIDTH, inkedPath, lineInkAt, starOpacityAt, STILL_LINE, type AstralFigure } from './astral-figures.ts';
import type { Context2D } from './surfaces.ts';

export interface FigureColors {
  readonly line: string;
  readonly star: string;
}

/** `seconds` since the figures started at high; null for the still frame. */
export function AstralFigureScene(ctx: Context2D, figure: AstralFigure, ratio: number, seconds: number | null, colors: FigureColors): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.strokeStyle = colors.line;
  ctx.lineWidth = FIGURE_LINE_WIDTH;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  figure.lines.forEach((line, index) => {
    const { share, opacity } = seconds === null ? STILL_LINE : lineInkAt(figure.lineDelays[index], seconds);
    const path = inkedPath(figure, line, share);
    if (path.length < 2 || opacity <= 0) return;
    // One path per line, so that its alpha does not add up where its pieces meet.
    ctx.globalAlpha = opacity;
    ctx.beginPath();
    ctx.moveTo(...path[0]);
    for (const point of path.slice(1)) ctx.lineTo(...point);
    ctx.stroke();
  });
  ctx.fillStyle = colors.star;
  figure.stars.forEach((dot, index) => {
    ctx.globalAlpha = seconds === null ? 1 : starOpacityAt(index + 1, seconds);
    ctx.beginPath();
    ctx.arc(dot.x, dot.y, dot.r, 0, 2 * Math.PI);
    ctx.fill();
  });
  ctx.globalAlpha = 1;
}

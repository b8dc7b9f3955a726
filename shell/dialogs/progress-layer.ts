// What the dialog host shows of the running jobs: the top modal job, or the background strip and chip.
import type { ProgressJob } from '$service/session';

export type ShownJob = ProgressJob & { title?: string };

export interface ProgressView {
  modal: ShownJob[];
  top: ShownJob | null;
  backgroundCount: number;
  backgroundMessage: string;
  chip: boolean;
}

export function progressView(jobs: readonly ShownJob[]): ProgressView {
  const modal = jobs.filter((job) => job.modal);
  const background = jobs.filter((job) => !job.modal);
  const backgroundMessage = [...background].reverse().find((job) => job.message)?.message ?? '';
  return {
    modal,
    top: modal.at(-1) ?? null,
    backgroundCount: background.length,
    backgroundMessage,
    chip: backgroundMessage !== '' || background.length > 1
  };
}

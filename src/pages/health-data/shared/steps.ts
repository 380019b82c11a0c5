// The day's steps against the daily goal: the ring's fill, the distance at 0.75 m a step and the
// calories at one kcal per 20 steps, from the count capped at the goal.
export const STEP_GOAL = 8000

export interface StepFigures {
  /** 0 to 1. */
  fill: number
  km: number
  kcal: number
  reached: boolean
}

/** The count as the opener passed it; one that does not read as a number is 0, an empty one stays empty. */
export function shownCount(steps: string): string {
  if (steps.trim() === '') return ''
  return Number.isFinite(Number(steps)) ? steps : '0'
}

export function stepFigures(steps: unknown): StepFigures {
  const n = Number(steps)
  const capped = Math.min(Number.isFinite(n) && n > 0 ? n : 0, STEP_GOAL)
  return {
    fill: capped / STEP_GOAL,
    // Integer division keeps the shortest decimal text (7999 steps give 5.99925).
    km: (capped * 3) / 4000,
    kcal: capped / 20,
    reached: capped >= STEP_GOAL,
  }
}

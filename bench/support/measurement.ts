/** One figure of a bench run, with the budget it is held to (if any). */
export interface Figure {
  name: string;
  /** Null when there was nothing to measure; the note says why. */
  value: number | null;
  unit: string;
  /** The same figure of the bare reference app in the same run. */
  reference?: number;
  /** The figure must stay at most (`<=`), under (`<`) or at least (`>=`) the limit. */
  budget?: { op: '<=' | '<' | '>='; limit: number };
  note?: string;
}

export interface CheckedFigure extends Figure {
  ok: boolean | null;
}

export function check(figure: Figure): CheckedFigure {
  const { budget, value } = figure;
  if (!budget || value === null) return { ...figure, ok: null };
  const ok =
    budget.op === '<='
      ? value <= budget.limit
      : budget.op === '<'
        ? value < budget.limit
        : value >= budget.limit;
  return { ...figure, ok };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

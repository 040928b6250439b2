// Medians and ranges, as every part of the bench reports them.

/** The middle value; of an even count, the upper of the two middle ones. */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "median unit [min..max]" (without a unit: "median [min..max]"). */
export const summary = (values, unit, digits = 0) =>
  `${median(values).toFixed(digits)} ${unit ? `${unit} ` : ''}[${Math.min(...values).toFixed(digits)}..${Math.max(...values).toFixed(digits)}]`;

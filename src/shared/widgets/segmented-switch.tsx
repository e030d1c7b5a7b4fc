interface SegmentedSwitchProps<T extends string> {
  segments: readonly (readonly [value: T, title: string])[];
  value: T;
  onChanged: (value: T) => void;
  label: string;
  /** The class of the track; its segments take `<className>__segment` and `…__segment--selected`. */
  className: string;
}

/** A row of tabs of which one is chosen: the checkout's way of receiving, the order list's tabs. */
export function SegmentedSwitch<T extends string>({
  segments,
  value,
  onChanged,
  label,
  className,
}: SegmentedSwitchProps<T>) {
  return (
    <div className={className} role="tablist" aria-label={label}>
      {segments.map(([type, title]) => (
        <button
          key={type}
          type="button"
          role="tab"
          aria-selected={value === type}
          className={`${className}__segment${value === type ? ` ${className}__segment--selected` : ''}`}
          onClick={() => onChanged(type)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

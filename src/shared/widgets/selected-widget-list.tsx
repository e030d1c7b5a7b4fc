import { Fragment, useId, type ReactNode } from 'react';

export interface SelectedWidgetListProps {
  selectedIndex: number;
  onTap: (index: number) => void;
  itemCount: number;
  itemBuilder: (index: number, isSelected: boolean) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  /** What the list holds, read by assistive technology (usually its title). */
  label?: string;
}

export function SelectedWidgetList({
  selectedIndex,
  onTap,
  itemCount,
  itemBuilder,
  separatorBuilder,
  label,
}: SelectedWidgetListProps) {
  const id = useId();
  // The option is a layer under the row, named by it, so that a button inside a row (a delete) is not nested
  // in the option; a tap anywhere on the row still chooses it.
  return (
    <div className="gw-selected-list" role="listbox" aria-label={label}>
      {Array.from({ length: itemCount }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && separatorBuilder?.(index - 1)}
          <div role="none" className="gw-selected-list__item" onClick={() => onTap(index)}>
            <div
              role="option"
              aria-selected={index === selectedIndex}
              aria-labelledby={`${id}-${index}`}
              tabIndex={0}
              className="gw-selected-list__choice"
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                e.preventDefault();
                onTap(index);
              }}
            />
            <div id={`${id}-${index}`} className="gw-selected-list__content">
              {itemBuilder(index, index === selectedIndex)}
            </div>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

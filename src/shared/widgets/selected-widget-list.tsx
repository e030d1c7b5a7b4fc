import { Fragment, useId, type ReactNode } from 'react';

interface SelectedWidgetListProps {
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
  // Each row's choice is a radio drawn as a layer under the row and named by it, so that a button inside a row
  // (a delete) is neither nested in the choice nor a stray child of a listbox; a tap anywhere on the row
  // still chooses it.
  return (
    <div className="gw-selected-list" role="list" aria-label={label}>
      {Array.from({ length: itemCount }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && separatorBuilder?.(index - 1)}
          <div role="listitem" className="gw-selected-list__item" onClick={() => onTap(index)}>
            <div
              role="radio"
              aria-checked={index === selectedIndex}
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

import { Fragment, type ReactNode } from 'react';

export interface SelectedWidgetListProps {
  selectedIndex: number;
  onTap: (index: number) => void;
  itemCount: number;
  itemBuilder: (index: number, isSelected: boolean) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
}

export function SelectedWidgetList({
  selectedIndex,
  onTap,
  itemCount,
  itemBuilder,
  separatorBuilder,
}: SelectedWidgetListProps) {
  return (
    <div className="gw-selected-list" role="listbox">
      {Array.from({ length: itemCount }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && separatorBuilder?.(index - 1)}
          <div
            role="option"
            aria-selected={index === selectedIndex}
            tabIndex={0}
            className="gw-selected-list__item"
            onClick={() => onTap(index)}
            onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap(index)}
          >
            {itemBuilder(index, index === selectedIndex)}
          </div>
        </Fragment>
      ))}
    </div>
  );
}

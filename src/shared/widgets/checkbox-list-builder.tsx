/*
 * Draws rows as one radio group. The choice is kept in the rows' controllers, and a tap updates
 * them before the caller hears the index.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { RowCheckboxWidget, type RowCheckboxWidgetProps } from './row-checkbox-widget';

interface CheckboxListBuilderProps {
  items: RowCheckboxWidgetProps[];
  separator?: ReactNode;
  onChanged?: (index: number) => void;
  label?: string;
}

/** A group of rows where exactly one is chosen; inactive rows ignore taps. */
export function CheckboxListBuilder({
  items,
  separator,
  onChanged,
  label,
}: CheckboxListBuilderProps): ReactElement {
  const choose = (index: number) => {
    // Only an explicit false blocks a row; a missing flag counts as active.
    if (items[index]?.isActive === false) return;
    // Choosing index 1 of three writes false, true, false.
    items.forEach((item, i) => (item.controller.isChecked = i === index));
    onChanged?.(index);
  };
  return (
    <div role="radiogroup" aria-label={label} className="gw-checkbox-list">
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && separator}
          <RowCheckboxWidget {...item} role="radio" onTap={() => choose(index)} />
        </Fragment>
      ))}
    </div>
  );
}

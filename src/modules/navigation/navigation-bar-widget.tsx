/*
 * Lays out the tabs and the pill from one measured row width, so that they stay aligned as the row
 * is resized. The selected index comes from the parent, and a tap is only reported back to it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { NavigationTabInfo } from '../../config/tabs';
import { NavigationTab } from './navigation-tab';

interface NavigationBarWidgetProps {
  tabs: readonly NavigationTabInfo[];
  currentIndex: number;
  cartLineCount: number;
  onTabTap: (tab: NavigationTabInfo, index: number) => void;
}

/**
 * Shares of the row width: with five tabs, 0.4 + 4 × 0.15 = 1 fills it. At 370px the selected tab
 * takes 148px and the others 55.5px. Tabs before the selected one are all narrow, so index 2 puts
 * the pill at 2 × 55.5 = 111px.
 */
const SELECTED = 0.4;
const OTHER = 0.15;

/** The five tabs over a red pill that slides to the selected one. */
export function NavigationBarWidget({
  tabs,
  currentIndex,
  cartLineCount,
  onTabTap,
}: NavigationBarWidgetProps) {
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(370);

  // Measuring before the browser paints keeps the starting width of 370 from flashing on screen.
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    // A row without layout reports 0, which would collapse every tab, so 370 stands in.
    const measure = () => setWidth(element.clientWidth || 370);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="nav-bar__row" ref={row} role="tablist">
      <span
        className="nav-bar__pill"
        aria-hidden="true"
        style={{
          width: SELECTED * width,
          transform: `translateX(${OTHER * width * Math.max(0, currentIndex)}px)`,
          opacity: currentIndex < 0 ? 0 : 1,
        }}
      />
      {tabs.map((tab, index) => (
        <NavigationTab
          key={tab.routeName}
          tab={tab}
          selected={index === currentIndex}
          selectedWidth={SELECTED * width}
          width={OTHER * width}
          badgeCount={tab.routeName === 'shoppingCart' ? cartLineCount : null}
          onTap={() => onTabTap(tab, index)}
        />
      ))}
    </div>
  );
}

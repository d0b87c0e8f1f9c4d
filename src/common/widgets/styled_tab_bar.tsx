import { useLayoutEffect, useRef, useState } from 'react';
import { KitColors } from './kit_colors';
import './ui_kit.css';

export interface StyledTabBarProps {
  tabs: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
}

/**
 * Tabs of equal width that do not scroll: the selected label and the indicator under it green
 * (the indicator 2 thick and as wide as the label), labels 12 medium, unselected ones grey.
 */
export function StyledTabBar({ tabs, selectedIndex, onChange }: StyledTabBarProps) {
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [indicator, setIndicator] = useState<{ left: number; width: number } | null>(null);
  useLayoutEffect(() => {
    const label = labels.current[selectedIndex];
    const bar = label?.closest('.styled-tab-bar');
    if (!label || !bar) return;
    const barBox = bar.getBoundingClientRect();
    const box = label.getBoundingClientRect();
    setIndicator({ left: box.left - barBox.left, width: box.width });
  }, [selectedIndex, tabs]);
  return (
    <div className="styled-tab-bar" role="tablist">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className="styled-tab-bar__tab"
            style={{ color: selected ? KitColors.green : KitColors.disabledGrey }}
            onClick={() => onChange(index)}
          >
            <span ref={(el) => void (labels.current[index] = el)}>{tab}</span>
          </button>
        );
      })}
      {indicator && (
        <span
          className="styled-tab-bar__indicator"
          style={{ left: indicator.left, width: indicator.width, background: 'rgba(0, 176, 75, 0.95)' }}
        />
      )}
    </div>
  );
}

import { KitColors } from './kit_colors';
import './ui_kit.css';

export interface StyledTabBarProps {
  tabs: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
}

/**
 * Tabs of equal width that do not scroll: the selected label and the indicator under it green
 * (the indicator at 95 % opacity, 2 thick and as wide as the label), labels 12 medium, unselected
 * ones grey.
 */
export function StyledTabBar({ tabs, selectedIndex, onChange }: StyledTabBarProps) {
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
            <span className="styled-tab-bar__label">
              {tab}
              {selected && <span className="styled-tab-bar__indicator" data-testid="tab-indicator" />}
            </span>
          </button>
        );
      })}
    </div>
  );
}

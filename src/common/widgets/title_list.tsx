import { useState, type ReactNode, type Ref } from 'react';
import { Separator } from './separator';
import { KitColors } from './kit_colors';
import { CheckMark } from './field_marks';
import './ui_kit.css';

/** One row of a titled list. */
export class SheetItem {
  readonly icon: ReactNode;
  readonly title: string;
  readonly selected: boolean;
  /** Shown only inside its parent's expandable row, indented. */
  readonly childRow: boolean;
  /** The row opens to list the items whose parent id is this row's id. */
  readonly hasChildren: boolean;
  readonly parentId?: string | number;
  readonly id?: string | number;

  constructor(fields: {
    icon: ReactNode;
    title: string;
    selected?: boolean;
    childRow?: boolean;
    hasChildren?: boolean;
    parentId?: string | number;
    id?: string | number;
  }) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.selected = fields.selected ?? false;
    this.childRow = fields.childRow ?? false;
    this.hasChildren = fields.hasChildren ?? false;
    this.parentId = fields.parentId;
    this.id = fields.id;
  }
}

export interface TitleListProps {
  title: string;
  items: readonly SheetItem[];
  /** A tap on a row: its index (see `childIndex`) and the row. */
  onTap: (index: number, item: SheetItem) => void;
  scrollRef?: Ref<HTMLDivElement>;
  initiallyExpanded: boolean;
}

/** The items listed inside an expandable row: those whose parent id, as text, is the row's id. */
export function childrenOf(items: readonly SheetItem[], parent: SheetItem): SheetItem[] {
  if (parent.id === undefined) return [];
  return items.filter((item) => item.parentId !== undefined && String(item.parentId) === String(parent.id));
}

/**
 * The index reported for the j-th child (from 0) of the row at index i: i + j + 1, its position in
 * the items when every parent is followed directly by its children.
 */
export function childIndex(parentIndex: number, childPosition: number): number {
  return parentIndex + childPosition + 1;
}

function Row({ item, onClick, trailing }: { item: SheetItem; onClick: () => void; trailing?: ReactNode }) {
  return (
    <button
      type="button"
      className="title-list__row"
      style={{ paddingLeft: item.childRow ? 32 : 0 }}
      aria-pressed={item.selected}
      onClick={onClick}
    >
      <span className="title-list__icon">{item.icon}</span>
      <span className="title-list__title" style={{ color: KitColors.rowText }}>
        {item.title}
      </span>
      {item.selected && <CheckMark color={KitColors.green} />}
      {trailing}
    </button>
  );
}

function ExpandableRow({
  item,
  index,
  items,
  initiallyExpanded,
  onTap,
}: {
  item: SheetItem;
  index: number;
  items: readonly SheetItem[];
  initiallyExpanded: boolean;
  onTap: TitleListProps['onTap'];
}) {
  const [open, setOpen] = useState(initiallyExpanded);
  const children = childrenOf(items, item);
  return (
    <div className="title-list__expandable" data-open={open}>
      <Row
        item={item}
        onClick={() => setOpen(!open)}
        trailing={
          <svg className="title-list__chevron" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill={KitColors.iconGrey} />
          </svg>
        }
      />
      {open &&
        children.map((child, position) => (
          <div key={position}>
            {position > 0 && <Separator thickness={0.5} />}
            <Row item={child} onClick={() => onTap(childIndex(index, position), child)} />
          </div>
        ))}
    </div>
  );
}

/**
 * A titled list of rows: rows with children open to list them; child rows show only inside their
 * parent; top-level rows are separated by a thin line, except after a child row.
 */
export function TitleList({ title, items, onTap, scrollRef, initiallyExpanded }: TitleListProps) {
  return (
    <div className="title-list" ref={scrollRef}>
      <div className="title-list__heading">{title}</div>
      {items.map((item, index) => {
        const last = index === items.length - 1;
        const row = item.childRow ? null : item.hasChildren ? (
          <ExpandableRow
            item={item}
            index={index}
            items={items}
            initiallyExpanded={initiallyExpanded}
            onTap={onTap}
          />
        ) : (
          <Row item={item} onClick={() => onTap(index, item)} />
        );
        return (
          <div key={index} className="title-list__item">
            {row}
            {!last && !item.childRow && <Separator thickness={0.5} />}
          </div>
        );
      })}
    </div>
  );
}

/*
 * Renders a field button that opens a popup list, lets the user filter it and pick one item, and
 * reports the pick through `onChanged`. The items pass through `dropDownList` for their order and
 * then `filterDropDown` for the search text; the resulting `visible` array is what the rows, the
 * arrow keys and Enter work on. `active` is an index into that array, so typing in the search box
 * resets it. Typed text reaches the filter after a short delay, and the document listeners that
 * close the popup exist while it is open.
 */
import { krvComponentText } from '../core/krv_component_texts';
import { useEffect, useId, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { FieldIcon } from '../text_field/FieldIcon';
import {
  dropDownList,
  dropDownSearchThreshold,
  filterDropDown,
  krvDropDownSizeMetrics,
  type KRVDropDownItem,
  type KRVDropDownSize,
  type KRVDropDownStatus,
  krvDropDownChosenIcon,
  krvDropDownOpenIcon,
} from './KRVDropDownItem';
import './KRVDropDown.css';

export interface KRVDropDownProps<T> {
  items: readonly KRVDropDownItem<T>[];
  selectedItem?: KRVDropDownItem<T> | null;
  label?: string;
  hint?: string | null;
  isRequired?: boolean;
  sort?: boolean;
  maxLines?: number;
  size?: KRVDropDownSize;
  status?: KRVDropDownStatus;
  margin?: CSSProperties['margin'];
  /** Kept, not run: the screens show errors through `status`. */
  validator?: (text: string) => string | null | undefined;
  /**
   * Called on each pick, including a pick of the row that is already chosen.
   */
  onChanged: (item: KRVDropDownItem<T>) => void;
  /** Test id of the field. */
  testId?: string;
}

const searchDelayMs = 100;

/** Above the overlays' back handler (101): a list open in a sheet closes before the sheet, and before the page. */
export const krvDropDownBackButtonPriority = 102;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/** Single-choice selector with a popup list, searchable when the list is long. */
export function KRVDropDown<T>(props: KRVDropDownProps<T>) {
  const {
    items,
    selectedItem,
    label,
    hint,
    isRequired = false,
    sort = false,
    maxLines = 1,
    size = 'medium',
    status = 'normal',
    margin,
    onChanged,
    testId,
  } = props;

  // A pick is kept here, so it stays visible even before the owner passes it back as
  // `selectedItem`.
  const [shown, setShown] = useState<KRVDropDownItem<T> | null | undefined>(selectedItem);
  const [lastSelected, setLastSelected] = useState(selectedItem);
  // A rebuild with another selected item replaces the shown choice.
  const sameSelected = lastSelected == null ? selectedItem == null : lastSelected.equals(selectedItem);
  // Setting state during render makes React render again at once, before the old choice is
  // painted. `lastSelected` has to move too, or the comparison would stay unequal and the render
  // would loop.
  if (!sameSelected) {
    setLastSelected(selectedItem);
    setShown(selectedItem);
  }

  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [search, setSearch] = useState('');
  /** The row the arrow keys are on; -1 before they move. */
  const [active, setActive] = useState(-1);
  const rootRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLButtonElement>(null);
  const listId = useId();

  // Each keystroke cancels the pending timer, so the list is filtered once typing has paused for
  // `searchDelayMs`.
  useEffect(() => {
    const timer = setTimeout(() => setSearch(query), searchDelayMs);
    return () => clearTimeout(timer);
  }, [query]);

  const disabled = status === 'disabled';
  // A field that becomes disabled while its list is open closes it; `toggle` then refuses to open
  // it again.
  useEffect(() => {
    if (disabled) setOpen(false);
  }, [disabled]);

  useEffect(() => {
    if (!open) return;
    const outside = (e: PointerEvent) => {
      // The root holds both the field and the popup. A press on the field must not close the list
      // here, because the click that follows would then toggle it open again.
      if (rootRef.current && !rootRef.current.contains(e.target as Node)) setOpen(false);
    };
    const escape = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      setOpen(false);
      fieldRef.current?.focus();
    };
    // The device's back action closes the open list first; the page (and what was typed) stays.
    const back = (e: Event) => {
      // The handler does not call `processNextHandler`, so back handlers of lower priority do not
      // run for this press.
      (e as CustomEvent<BackButtonDetail>).detail.register(krvDropDownBackButtonPriority, () => {
        setOpen(false);
        fieldRef.current?.focus();
      });
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', escape);
    document.addEventListener('ionBackButton', back);
    return () => {
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', escape);
      document.removeEventListener('ionBackButton', back);
    };
  }, [open]);

  const list = dropDownList(items, sort);
  const visible = filterDropDown(list, search);
  // Taken from the unfiltered list, so the 12px end margins belong to these two items and not to
  // whichever rows a search leaves at the ends.
  const first = list[0];
  const last = list[list.length - 1];
  const selectedLabel = shown?.label.toLowerCase();

  const toggle = () => {
    if (disabled || items.length === 0) return;
    if (!open) {
      // Both texts are cleared: resetting `query` alone would show the previous filter until the
      // delay had passed.
      setQuery('');
      setSearch('');
      setActive(-1);
    }
    setOpen(!open);
  };

  // Closing removes the search box, which may hold the focus, so focus is handed back to the
  // field.
  const pick = (item: KRVDropDownItem<T>) => {
    setShown(item);
    setOpen(false);
    onChanged(item);
    fieldRef.current?.focus();
  };

  // The field and the search box both steer the list: arrows move, Enter picks, Tab leaves.
  const onKeys = (e: KeyboardEvent) => {
    if (!open) {
      // On a closed list an arrow key just opens it; the next arrow moves to a row, since `toggle`
      // leaves `active` at -1.
      if ((e.key === 'ArrowDown' || e.key === 'ArrowUp') && !disabled && items.length > 0) {
        e.preventDefault();
        toggle();
      }
      return;
    }
    // An index here, unlike the outer `last`, which is an item. It is -1 when the search matches
    // nothing, and then the movement keys are ignored.
    const last = visible.length - 1;
    // Movement stops at the ends instead of wrapping. With 10 rows, ArrowDown goes from -1 to 0
    // and stays at 9; ArrowUp from -1 gives max(0, -2), also 0.
    const moves: Record<string, () => number> = {
      ArrowDown: () => Math.min(last, active + 1),
      ArrowUp: () => Math.max(0, active - 1),
      Home: () => 0,
      End: () => last,
    };
    const move = moves[e.key];
    if (move && last >= 0) {
      e.preventDefault();
      setActive(move());
    } else if (e.key === 'Enter' && active >= 0 && active <= last) {
      e.preventDefault();
      const item = visible[active];
      if (item) pick(item);
    } else if (e.key === 'Tab') {
      // The default action is not prevented, so the browser still moves focus on.
      setOpen(false);
    }
  };
  const optionId = (i: number) => `${listId}-option-${i}`;
  // Focus stays in the field or the search box while this id tells assistive technology which row
  // is current. It is undefined when `active` points past the filtered rows, so it does not name a
  // missing element.
  const activeId = open && active >= 0 && active < visible.length ? optionId(active) : undefined;

  const metrics = krvDropDownSizeMetrics[size];
  const fieldClass = ['krv-dropdown__field', `is-${status}`, open ? 'is-open' : ''].filter(Boolean).join(' ');

  return (
    <div className="krv-dropdown" style={{ margin }} ref={rootRef}>
      {label !== undefined && (
        <div className="krv-dropdown__label krv-text-title-h6-regular">
          {label}
          {isRequired && <span className="krv-dropdown__required"> *</span>}
        </div>
      )}
      <button
        ref={fieldRef}
        type="button"
        role="combobox"
        aria-controls={open ? listId : undefined}
        aria-activedescendant={activeId}
        onKeyDown={onKeys}
        className={fieldClass}
        style={{ maxHeight: metrics.height, minHeight: metrics.height, padding: `${metrics.vertical}px ${metrics.horizontal}px` }}
        disabled={disabled}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={label}
        data-testid={testId}
        onClick={toggle}
      >
        {status === 'error' && (
          <FieldIcon asset="assets/icons/icone-circle-xmark.svg" color="error" className="krv-dropdown__error-icon" />
        )}
        <span className={`krv-dropdown__value krv-text-body-16${shown ? '' : ' is-hint'}`}>
          {shown ? shown.label : (hint ?? '')}
        </span>
        <span className="krv-dropdown__chevron" aria-hidden="true">
          <FieldIcon asset={krvDropDownOpenIcon} color="textTitle" className="krv-dropdown__chevron-icon" />
        </span>
      </button>
      {open && (
        <div className="krv-dropdown__popup" role="dialog">
          {list.length >= dropDownSearchThreshold && (
            <input
              className="krv-dropdown__search krv-text-body-16"
              value={query}
              autoCapitalize="sentences"
              aria-label={krvComponentText('search')}
              aria-controls={listId}
              aria-activedescendant={activeId}
              onKeyDown={onKeys}
              onChange={(e) => {
                setQuery(e.currentTarget.value);
                setActive(-1);
              }}
            />
          )}
          {visible.length === 0 ? (
            <div className="krv-dropdown__empty krv-text-body-14-bold">{`${search}...`}</div>
          ) : (
            <ul className="krv-dropdown__list" role="listbox" id={listId} aria-label={label}>
              {visible.map((item, i) => {
                // Matched on the lower-cased label alone, without the value. With nothing chosen
                // `selectedLabel` is undefined and no row is marked.
                const selected = item.label.toLowerCase() === selectedLabel;
                const isFirst = first?.equals(item) ?? false;
                const isLast = last?.equals(item) ?? false;
                return (
                  <li
                    key={`${i}-${item.label}`}
                    id={optionId(i)}
                    role="option"
                    aria-selected={selected}
                    className={`krv-dropdown__row${selected ? ' is-selected' : ''}${i === active ? ' is-active' : ''}`}
                    style={{ marginTop: isFirst ? 12 : 4, marginBottom: isLast ? 12 : 0 }}
                    onClick={() => pick(item)}
                  >
                    {/* One mark, for the chosen row; the others keep its room so the labels line up. */}
                    {selected ? (
                      <FieldIcon asset={krvDropDownChosenIcon} color="fixedWhite" className="krv-dropdown__row-icon" />
                    ) : (
                      <span className="krv-dropdown__row-icon krv-dropdown__row-icon--none" aria-hidden="true" />
                    )}
                    <span
                      className="krv-dropdown__row-label krv-text-body-14"
                      style={{ WebkitLineClamp: maxLines }}
                    >
                      {item.label}
                    </span>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}

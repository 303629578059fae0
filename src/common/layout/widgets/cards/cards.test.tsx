/*
 * Renders the card widgets and checks what reaches the DOM: texts, inline colours, optional parts
 * and taps. Expected colours are read from KRVColors, so most cases pin which token a part uses
 * and not its value. Parts without text of their own are found through data attributes and class
 * names, which makes those names part of what the tests rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KRVAssets, KRVColors, KRVTheme } from '@dunmora/krv';
import { AppLocale, LocalizationsConfiguration } from '@dunmora/platform';
import { AppCardWidget } from './AppCardWidget';
import { AppStatusCard } from './AppStatusCard';
import { PendingApprovalWarning } from './PendingApprovalWarning';
import { StatusPunchWidget, type PunchType } from './StatusPunchWidget';
import { TodayRecordCard } from './TodayRecordCard';

// Set before each test because the widgets' own texts are localized; the pending approval case
// expects the Portuguese sentence.
beforeEach(() => {
  LocalizationsConfiguration.locale = new AppLocale('pt', 'BR');
});

describe('AppCardWidget', () => {
  it('draws the header line, title, subtitle, description and a flat tag, and is tapped as a whole', () => {
    const onTap = vi.fn();
    const { container } = render(
      <AppCardWidget label="Férias" value="01/04" title="Viagem" subtitle="15 dias" descriptionTitle="Observação" description="Combinado" tagText="Aprovado" tagStyle="success" onTap={onTap} />,
    );
    expect(screen.getByText('Férias').style.color).toBe(KRVColors.textSecondary);
    expect(screen.getByText('01/04').style.color).toBe(KRVColors.textBody);
    expect(screen.getByText('Viagem')).toHaveClass('krv-text-title-h6-semi-bold');
    expect(screen.getByText('15 dias')).toHaveClass('krv-text-title-h6-regular');
    expect(screen.getByText('Observação')).toBeInTheDocument();
    // The background sits on the tag element, not on the text, so the check climbs from the text
    // to the enclosing tag.
    expect((screen.getByText('Aprovado').closest('.krv-tag') as HTMLElement).style.backgroundColor).toBe(KRVColors.successSurface);
    // The gap stands in for a missing title, so it must not appear beside a real one.
    expect(container.querySelector('[data-part="title-gap"]')).toBeNull();
    // Clicks the description, not the card itself, to show that a tap on inner content reaches the
    // one handler, and only once.
    fireEvent.click(screen.getByText('Combinado'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with an empty title shows a gap of 8; a description without a heading keeps an empty heading line; no tag without tagText', () => {
    const { container } = render(<AppCardWidget label="Reembolso" title="" description="Almoço" />);
    expect(container.querySelector('.app-card-title')).toBeNull();
    expect((container.querySelector('[data-part="title-gap"]') as HTMLElement).style.height).toBe('8px');
    const heading = container.querySelector('.app-card-description-title') as HTMLElement;
    // The heading element is present but blank; a missing element would make this line throw on
    // null.
    expect(heading.textContent).toBe('');
    expect(container.querySelector('.krv-tag')).toBeNull();
    // Without onTap the card must not present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a given header replaces the label and value line', () => {
    render(<AppCardWidget label="Férias" value="01/04" title="Viagem" header={<span>Cabeçalho</span>} />);
    expect(screen.getByText('Cabeçalho')).toBeInTheDocument();
    // The value is passed too, but the label's absence is what shows that the header took the
    // line's place.
    expect(screen.queryByText('Férias')).toBeNull();
  });
});

describe('AppStatusCard', () => {
  it('of type alert writes in the fixed dark grey of both palettes on warningLighter', () => {
    const { container } = render(<AppStatusCard status="Aguardando" type="alert" icon={KRVAssets.icons.clock} trailingText="2 dias" child={<p>Corpo</p>} />);
    const band = container.querySelector('[data-part="band"]') as HTMLElement;
    expect(band.style.backgroundColor).toBe(KRVColors.warningLighter);
    expect(screen.getByText('Aguardando').style.color).toBe(KRVColors.fixedBlack);
    expect(screen.getByText('2 dias').style.color).toBe(KRVColors.fixedBlack);
    // Compares both palettes directly, since the rendered colour shows the active one alone. Equal
    // numbers mean the band's text stays the same when the palette changes.
    expect([KRVTheme.light.fixedBlack, KRVTheme.dark.fixedBlack]).toEqual([0xff272727, 0xff272727]);
    expect(screen.getByText('Corpo')).toBeInTheDocument();
  });

  // Each row gives the type, the colour expected on the status text and the one expected on the
  // band. Alert is tested apart because its text colour does not follow its band.
  it.each([
    ['error', KRVColors.error, KRVColors.errorLighter],
    ['success', KRVColors.success, KRVColors.successLighter],
    ['brand', KRVColors.primary, KRVColors.primaryLighter],
  ] as const)('of type %s uses its main and band colours', (type, main, band) => {
    const onTap = vi.fn();
    // A null child leaves the band by itself, which is enough for the colour and tap checks.
    const { container } = render(<AppStatusCard status="Estado" type={type} child={null} onTap={onTap} />);
    expect(screen.getByText('Estado').style.color).toBe(main);
    expect((container.querySelector('[data-part="band"]') as HTMLElement).style.backgroundColor).toBe(band);
    // The button's name is the status, because AppStatusCard passes the status as label once onTap
    // is given.
    fireEvent.click(screen.getByRole('button', { name: 'Estado' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TodayRecordCard', () => {
  it('draws its border and icon strip in the light colour of its type', () => {
    // Uses disapprovedPunch, whose main and light tokens differ, so a mix-up between the time's
    // colour and the border's would fail.
    const { container } = render(<TodayRecordCard title="Entrada" subtitle="App" time="08:00" type="disapprovedPunch" />);
    const card = container.querySelector('.today-record-card') as HTMLElement;
    expect(card.style.border).toBe(`1px solid ${KRVColors.errorLight}`);
    expect((container.querySelector('[data-part="icon-strip"]') as HTMLElement).style.backgroundColor).toBe(KRVColors.errorLight);
    // The icon is recognised by its asset path, which the drawn icon carries in data-icon.
    expect(container.querySelector(`[data-icon="${KRVAssets.icons['triangle-exclamation'].path}"]`)).not.toBeNull();
    expect(screen.getByText('08:00').style.color).toBe(KRVColors.error);
  });

  it('compact: no border, no icon strip, the time centred vertically', () => {
    const { container } = render(<TodayRecordCard title="" subtitle="Intervalo" time="01:00" type="interval" compact />);
    const card = container.querySelector('.today-record-card') as HTMLElement;
    // An empty string means that no inline border was set at all, as opposed to one with another
    // colour or width.
    expect(card.style.border).toBe('');
    expect(container.querySelector('[data-part="icon-strip"]')).toBeNull();
    expect((container.querySelector('[data-part="time-column"]') as HTMLElement).style.justifyContent).toBe('center');
  });

  // The columns are the case name, the kinds passed in, the show flag and the badges expected. The
  // last case passes a kind with the flag off, so hiding is tested apart from the empty list.
  it.each<[string, readonly PunchType[], boolean, readonly string[]]>([
    ['shown in order', ['manual', 'add', 'reproved'], true, ['manual', 'add', 'reproved']],
    ['an empty list shows the time alone', [], true, []],
    ['hidden unless asked', ['manual'], false, []],
  ])('punch badges: %s', (_, kinds, show, shown) => {
    const { container } = render(<TodayRecordCard title="Entrada" subtitle="App" time="08:00" type="punch" punchKinds={kinds} showPunchKinds={show} />);
    // Badges are read in document order, so a changed order fails as well as a missing or extra
    // badge.
    expect([...container.querySelectorAll<HTMLElement>('[data-punch-type]')].map((b) => b.dataset.punchType)).toEqual(shown);
    // The time must remain in each case, whether or not badges are drawn below it.
    expect(screen.getByText('08:00')).toBeInTheDocument();
  });
});

describe('StatusPunchWidget', () => {
  // The columns are the mark, its icon's file name part, the icon colour and the fill. The test
  // title uses the first two.
  it.each<[PunchType, string, string, string]>([
    ['manual', 'triangle-exclamation', KRVColors.primary, KRVColors.primaryLighter],
    ['alert', 'file-circle-check', KRVColors.primary, KRVColors.primaryLighter],
    ['add', 'circle-check', KRVColors.success, KRVColors.successLighter],
    ['reproved', 'circle-xmark', KRVColors.error, KRVColors.errorLighter],
  ])('%s shows %s', (type, icon, color, fill) => {
    const { container } = render(<StatusPunchWidget type={type} />);
    // The first container inside the badge carries the fill and size; the outer span holds just
    // the data attribute and layout.
    const box = container.querySelector('.krv-container') as HTMLElement;
    expect(box.style.backgroundColor).toBe(fill);
    expect(box.style.width).toBe('24px');
    // The icon's colour is a background colour on the inner data-asset element, so the selector
    // goes one level below the element that names the file.
    const drawn = container.querySelector(`[data-icon="assets/icons/icone-${icon}.svg"] [data-asset]`) as HTMLElement;
    expect(drawn.style.backgroundColor).toBe(color);
  });
});

describe('PendingApprovalWarning', () => {
  it('is an info note with the common text', () => {
    render(<PendingApprovalWarning />);
    // Matches the full localized sentence, so it depends on the locale set before each test.
    expect(screen.getByText('Este registro ficará pendente de aprovação.')).toBeInTheDocument();
  });
});

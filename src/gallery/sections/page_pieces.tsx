/*
 * Assembles the app's page widgets into four phone-width sample pages filled with fixed data. The
 * list page and the choices page keep local state and feed widget callbacks back into props or
 * visible text, so an interaction can be seen to have worked; the other two pages are static.
 * Frame wraps each page and gives it the test id that finds it. State lives inside the page that
 * uses it, so using one frame leaves the others untouched.
 */
import { useState, type ReactNode } from 'react';
import {
  KRVAssets,
  KRVButton,
  KRVColoredStepper,
  KRVColors,
  KRVMenuMobile,
  KRVMenuMobileItem,
  KRVQuickToolbar,
  KRVQuickToolbarItem,
  KRVRatingSelector,
  KRVStepper,
  KRVTabBarItem,
  KRVTabs,
  KRVText,
  KRVTextStyle,
  KRVTraitmapAvatar,
  KRVTraitmapCircle,
  KRVTraitmapRadarChart,
  KRVTraitmapRadarChartItem,
} from '@dunmora/krv';
import { AppCardWidget } from '@/common/layout/widgets/cards/AppCardWidget';
import { AppStatusCard } from '@/common/layout/widgets/cards/AppStatusCard';
import { PendingApprovalWarning } from '@/common/layout/widgets/cards/PendingApprovalWarning';
import { TodayRecordCard } from '@/common/layout/widgets/cards/TodayRecordCard';
import { AppDashedLine } from '@/common/layout/widgets/dashed_line/AppDashedLine';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { AppHorizontalScrollChips } from '@/common/layout/widgets/period_chips/AppHorizontalScrollChips';
import { AppRowSwitchItemWidget } from '@/common/layout/widgets/switch_row/AppRowSwitchItemWidget';
import { AppRowSwitchSectionWidget } from '@/common/layout/widgets/switch_row/AppRowSwitchSectionWidget';
import { AppTimer } from '@/common/layout/widgets/timer/AppTimer';
import type { GallerySection } from './gallery_section';

/**
 * Built once at module level and reused for both ends of a period. It prints day and month without
 * the year, so 1 March becomes "01/03".
 */
const dayFormat = new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit' });

/**
 * The 390px is an upper limit, so the frame still shrinks on a narrower screen. Hidden overflow
 * clips children that are wider than the frame, such as a horizontal strip, and keeps them from
 * widening the gallery page.
 */
function Frame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ maxWidth: 390, margin: '8px 0 24px', backgroundColor: KRVColors.backgroundPage, border: `1px solid ${KRVColors.neutral3}`, overflow: 'hidden', paddingBottom: 16 }}>
      {children}
    </div>
  );
}

/** A request list page: the top bar, shortcuts, filters with the period chip and the list's cards. */
function ListPage() {
  // Holds a position in `labels`, not the label text. The same array feeds the chips and the echo
  // line, so index 1 means "Pendentes" in both; reordering the array keeps them in step, while a
  // second copy of it would not.
  const [filter, setFilter] = useState(0);
  // Stores the finished text and not the two dates. A range from 1 to 15 March is kept as "01/03 –
  // 15/03", and the echo line below the chips prints it unchanged.
  const [period, setPeriod] = useState('');
  const labels = ['Todos', 'Pendentes', 'Aprovados', 'Reprovados'];
  return (
    <Frame testId="pp-list-page">
      <AppNavigationBar title="Minhas solicitações" />
      <KRVQuickToolbar
        height={112}
        margin={{ top: 16, bottom: 8 }}
        padding={{ left: 16 }}
        items={[
          <KRVQuickToolbarItem key="a" title="Ajuste de ponto" icon={KRVAssets.icons['clock-rotate-left']} onTap={() => undefined} />,
          <KRVQuickToolbarItem key="b" title="Férias" icon={KRVAssets.icons['umbrella-beach']} tagLabel="Novo" onTap={() => undefined} />,
          <KRVQuickToolbarItem key="c" title="Perfil comportamental" icon={KRVAssets.icons.user} traitmapProfile="EC" onTap={() => undefined} />,
          <KRVQuickToolbarItem key="d" title="Reembolsos e despesas de viagem" icon={KRVAssets.icons.wallet} tagLabel="2" tagSettings={{ tagStyle: 'error' }} onTap={() => undefined} />,
        ]}
      />
      <AppHorizontalScrollChips
        labels={labels}
        padding={{ vertical: 16 }}
        onSelected={setFilter}
        showPeriodChip
        onPeriodChanged={(start, end) => setPeriod(`${dayFormat.format(start)} – ${dayFormat.format(end)}`)}
      />

      <div data-testid="pp-filter" className="krv-text-body-12" style={{ color: KRVColors.textSecondary, margin: '8px 24px 0' }}>{`Filtro: ${labels[filter] ?? ''} · `}<span data-testid="pp-period">{period}</span></div>
      <AppCardWidget label="Ajuste de ponto" value="12/03/2025" title="Esqueci de registrar a saída" subtitle="Saída às 18:02" tagText="Pendente" tagStyle="warning" onTap={() => undefined} />
      <AppCardWidget label="Férias" value="01/04 a 15/04" title="" descriptionTitle="Observação" description="Período combinado com a liderança." tagText="Aprovado" tagStyle="success" />
      <AppCardWidget label="Reembolso" value="R$ 84,90" title="Almoço com cliente" tagText="Reprovado" tagStyle="error" />
      <div style={{ margin: '16px 24px 0' }}>
        <AppStatusCard status="Aguardando aprovação" type="alert" icon={KRVAssets.icons['circle-exclamation']} trailingText="2 dias" child={<KRVText text="Ajuste do dia 10/03" style={KRVTextStyle.body14} margin={16} />} />
      </div>
    </Frame>
  );
}

/**
 * Puts a normal punch, a compact interval and a disapproved punch one under another, so the card's
 * three `type` values used here can be compared directly. The two punch cards also pass
 * `punchKinds` together with `showPunchKinds`; the interval passes neither.
 */
function PunchDay() {
  return (
    <Frame testId="pp-punch-day">
      <div style={{ padding: '8px 24px' }}>
        <TodayRecordCard title="Entrada" subtitle="Registrado no aplicativo" time="08:01" type="punch" showPunchKinds punchKinds={['manual', 'add']} />
        <TodayRecordCard title="" subtitle="Intervalo" time="01:00" type="interval" compact />
        <TodayRecordCard title="Saída" subtitle="Fora da cerca" time="12:03" type="disapprovedPunch" showPunchKinds punchKinds={['reproved']} />
        <AppDashedLine thickness={1} color={KRVColors.neutral5} orientation="horizontal" />
        <div style={{ height: 12 }} />
        <PendingApprovalWarning />
      </div>
    </Frame>
  );
}

/**
 * Gathers the selection widgets on one page. Tabs, stepper and the first switch take their current
 * value from the state below, so they need their callback to store a new value before they can
 * show it. The rating selector is given only a callback, and the text line under it shows what was
 * reported.
 */
function Choices() {
  // Index of the selected tab; the tap handler ignores its first argument and stores the second.
  // Three tabs of 390 / 2.3, about 169.6 each, ask for roughly 509 in total, more than the frame's
  // 390, so the strip is shown with more content than fits.
  const [tab, setTab] = useState(0);
  // The button computes (s + 1) % 5, so the value runs 1, 2, 3, 4, 0 and round again. With a
  // stepCount of 4 that covers both extremes, 0 and 4. The updater form makes quick presses build
  // on the latest value.
  const [step, setStep] = useState(1);
  const [alerts, setAlerts] = useState(true);
  // Undefined means no rating has been chosen and prints as "-". The text uses `??`, so a rating
  // of 0 would print as 0 and not as the dash.
  const [rating, setRating] = useState<number | undefined>(undefined);
  // The initialiser runs once per mount, so the timer keeps one start time while other state on
  // this page changes; computed in the render body, the start would move forward with each
  // re-render. 3,725,000 ms is 1 hour, 2 minutes and 5 seconds, which gives hours, minutes and
  // seconds a non-zero value from the outset.
  const [shiftStart] = useState(() => new Date(Date.now() - 3_725_000));
  return (
    <Frame testId="pp-choices">
      <div style={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <KRVTabs items={['Disponíveis', 'Respondidos', 'Encerrados'].map((l) => new KRVTabBarItem(l))} selectedIndex={tab} itemWidth={390 / 2.3} onTap={(_, i) => setTab(i)} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8 }}>
          <KRVStepper stepCount={4} currentStep={step} />
          <KRVButton label="Próximo passo" size="small" type="outline" style="primary" onPressed={() => setStep((s) => (s + 1) % 5)} />
        </div>
        <div data-testid="pp-colored-stepper" style={{ width: 340 }}>
          <KRVColoredStepper stepCount={5} currentStep={2} />
        </div>
        <KRVRatingSelector startLabel="Nada provável" endLabel="Muito provável" onChanged={setRating} />
        <KRVText text={`Nota: ${rating ?? '-'}`} style={KRVTextStyle.body12} />
        <KRVMenuMobile
          items={[
            <KRVMenuMobileItem key="a" style="neutral" icon={KRVAssets.icons.message} title="Enviar feedback" subtitle="Para um colega ou líder" showChevron onTap={() => undefined} />,
            <KRVMenuMobileItem key="b" style="error" icon={KRVAssets.icons.logout} title="Sair" showChevron={false} onTap={() => undefined} />,
          ]}
        />
        <AppRowSwitchSectionWidget
          title="Notificações"
          items={[
            <AppRowSwitchItemWidget key="a" title="Lembretes de ponto" subtitle="Avisa perto do horário de entrada e saída." value={alerts} enabled onChanged={(v) => setAlerts(!v)} />,
            <AppRowSwitchItemWidget key="b" title="Biometria" subtitle="Indisponível neste aparelho." value={false} enabled={false} onChanged={() => undefined} />,
          ]}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <KRVText text="Em jornada há" style={KRVTextStyle.body14} />
          <AppTimer startTime={shiftStart} style={KRVTextStyle.body14Bold} color={KRVColors.primary} />
        </div>
      </div>
    </Frame>
  );
}

/**
 * The circles go through no profile, then one to four letters, with lower and upper case mixed.
 * The missing profile needs the fallback key "none", as React keys have to be distinct among
 * siblings. The chart's name and value pairs are inferred as arrays of string or number, hence the
 * casts when each item is built; the last name is much longer than the others and shows how the
 * chart copes with long text.
 */
function Profile() {
  return (
    <Frame testId="pp-profile">
      <div style={{ padding: '16px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {[undefined, 'p', 'ec', 'EAC', 'PACE'].map((p) => (
            <KRVTraitmapCircle key={p ?? 'none'} size={48} profile={p} />
          ))}
          <KRVTraitmapCircle size={24} profile="A" />
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
          <KRVTraitmapAvatar name="Ana Lima" profile="EC" size="extraSmall" />
          <KRVTraitmapAvatar name="Bruno Souza" profile="P" />
          <KRVTraitmapAvatar name="Carla Dias" profile="PACE" size="extraLarge" />
        </div>
        <KRVTraitmapRadarChart
          items={[
            ['Comunicação', 8],
            ['Planejamento', 6],
            ['Empatia', 9],
            ['Foco em resultados', 5],
            ['Organização', 7],
            ['Adaptação a mudanças e a ambientes novos', 4],
          ].map(([n, v]) => new KRVTraitmapRadarChartItem(n as string, '', v as number))}
        />
      </div>
    </Frame>
  );
}

function PagePieces() {
  return (
    <div>
      <ListPage />
      <PunchDay />
      <Choices />
      <Profile />
    </div>
  );
}

/**
 * The section contract passes no props, so each page has to bring its own sample data.
 */
export const pagePiecesSection: GallerySection = {
  id: 'page-pieces',
  title: 'Page pieces',
  Component: PagePieces,
};

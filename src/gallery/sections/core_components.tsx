/*
 * Shows the basic components in their variants and lets a visitor open each kind of overlay. The
 * display pieces are static or tied to local state, while the overlay buttons fetch their service
 * from the container when tapped. What the dialog, sheet and pickers answer ends up in one result
 * string, drawn at the bottom of the section and repeated in a hidden element under a test id. The
 * overlay services must be registered before any of those buttons is used, which the section takes
 * care of as it renders.
 */
import { useState, type ReactNode } from 'react';
import {
  KRVAssets,
  KRVAvatar,
  KRVBottomSheet,
  KRVButton,
  KRVCheckBox,
  KRVChip,
  KRVCircularLoading,
  KRVColors,
  KRVDateTimePicker,
  KRVDialog,
  KRVFeedbackBox,
  KRVIcon,
  KRVIconButton,
  KRVImageNetwork,
  KRVNote,
  KRVOverlayHost,
  KRVProgress,
  KRVRadioButton,
  KRVRadiusStyle,
  KRVSeparator,
  KRVSkeleton,
  KRVSwitch,
  KRVTag,
  KRVText,
  KRVTextStyle,
  KRVToast,
  registerKRVOverlayServices,
  useKRVOverlayRoute,
  type KRVButtonStyle,
  type KRVButtonType,
  type KRVTagStyle,
} from '@dunmora/krv';
import { getIt } from '@dunmora/platform';
import type { GallerySection } from './gallery_section';

// The demo page starts without the app's start-up; the overlay services join the container here once.
function ensureServices(): void {
  // KRVToast stands for the whole group of overlay services: once it is registered, the others are
  // taken to be there too. The check is needed because this runs on each render of the section,
  // not just the first.
  if (!getIt.isRegistered(KRVToast)) registerKRVOverlayServices(getIt);
}

/**
 * Each type gets a row holding the four styles below plus a disabled primary button, so the grid
 * has 5 x 5 = 25 buttons. A new entry here adds a row without further changes.
 */
const buttonTypes: readonly KRVButtonType[] = ['filled', 'flat', 'outline', 'underline', 'unfilled'];
/**
 * The white style is left out of the grid and drawn apart, on a coloured panel where it can be
 * seen.
 */
const buttonStyles: readonly KRVButtonStyle[] = ['primary', 'success', 'error', 'info'];
/**
 * Drawn twice, filled in the small size and flat in the medium one, which makes 14 tags.
 */
const tagStyles: readonly KRVTagStyle[] = [
  'primary',
  'secondary',
  'success',
  'warning',
  'error',
  'info',
  'neutral',
];

/**
 * Wraps its children onto further lines, so wide groups of variants still fit a phone's width.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center', margin: '8px 0' }}>
      {children}
    </div>
  );
}

/**
 * Content of the bottom sheet. Each button closes the sheet with its own label, and that value is
 * what the promise returned by show resolves to in CoreComponents.
 */
function SheetChoice() {
  // The route belongs to the overlay around this component, so it has to be rendered inside one;
  // on the plain page there would be nothing to close.
  const route = useKRVOverlayRoute();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <KRVText text="Escolha um turno para continuar." style={KRVTextStyle.body14} />
      <KRVButton
        label="Manhã"
        size="medium"
        type="filled"
        style="primary"
        onPressed={() => route.close('Manhã')}
      />
      <KRVButton
        label="Tarde"
        size="medium"
        type="outline"
        style="primary"
        onPressed={() => route.close('Tarde')}
      />
    </div>
  );
}

function CoreComponents() {
  // Has to come before the markup, so that the overlay host and the button handlers find their
  // services in the container.
  ensureServices();
  const [checked, setChecked] = useState(true);
  // Both radio buttons share this value as their group value, so picking one clears the other.
  const [radio, setRadio] = useState('a');
  const [on, setOn] = useState(true);
  const [chip, setChip] = useState(false);
  // The + button adds 0.25 and caps the sum at 1; a tap on a full bar starts again from 0. From
  // 0.3 the values run 0.55, 0.8, 1 (1.05 capped), 0, 0.25.
  const [progress, setProgress] = useState(0.3);
  // Shared by the dialog, the sheet and both pickers, so each answer replaces the one before. The
  // toasts write nothing here.
  const [result, setResult] = useState('');

  // A function rather than a value, so the service is looked up at the tap and not on each render.
  const toast = () => getIt.get(KRVToast);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <KRVOverlayHost />
      <KRVText text="Título H5 sem cor" style={KRVTextStyle.titleH5} />
      <KRVText
        text="Corpo 14 sem cor, num parágrafo que quebra em várias linhas quando falta espaço na largura."
        style={KRVTextStyle.body14}
        maxLines={2}
        overflow="ellipsis"
      />

      {buttonTypes.map((type) => (
        <Row key={type}>
          {buttonStyles.map((style) => (
            <KRVButton key={style} label={style} size="medium" type={type} style={style} />
          ))}
          <KRVButton label="off" size="medium" type={type} style="primary" disabled />
        </Row>
      ))}
      <Row>
        <div
          style={{ background: KRVColors.primaryFixed, padding: 8, borderRadius: 8, display: 'flex', gap: 8 }}
        >
          <KRVButton label="white" size="small" type="filled" style="white" />
          <KRVButton label="white" size="small" type="outline" style="white" />
        </div>
        <KRVButton label="Enviando" size="medium" type="filled" style="primary" loading />
        <KRVButton
          label="Com ícone"
          size="large"
          type="flat"
          style="primary"
          leftIcon={KRVAssets.icons.camera}
        />
      </Row>
      <Row>
        <KRVIconButton icon={KRVAssets.icons.gear} type="outline" style="primary" label="Configurações" />
        <KRVIconButton
          icon={KRVAssets.icons['trash-solid']}
          type="unfilled"
          style="error"
          size="large"
          label="Apagar"
        />
        <KRVIconButton icon={KRVAssets.icons.close} type="outline" disabled label="Fechar" />
        <KRVIconButton icon={KRVAssets.icons.refresh} type="outline" loading label="Atualizar" />
        <KRVIcon icon={KRVAssets.icons.star} />
      </Row>

      <Row>
        <KRVProgress value={progress} isExpanded size="medium" style="success" />
        <KRVButton
          label="+"
          size="small"
          type="flat"
          style="primary"
          onPressed={() => setProgress((p) => (p >= 1 ? 0 : Math.min(1, p + 0.25)))}
        />
        <KRVCircularLoading size="small" />
        <KRVCircularLoading size="medium" style="secondary" />
      </Row>
      <KRVSkeleton type="paragraphLeft" />
      <KRVSkeleton type="listCenter" lineHeight={28} />

      <Row>
        <KRVCheckBox label="Aceito os termos" value={checked} onChanged={setChecked} />
        <KRVSwitch value={on} onChanged={setOn} label="Notificações" />
        <KRVSwitch value={false} label="Bloqueado" />
      </Row>
      <KRVRadioButton label="Primeira opção" value="a" groupValue={radio} onChanged={setRadio} />
      <KRVRadioButton label="Segunda opção" value="b" groupValue={radio} onChanged={setRadio} />

      <Row>
        <KRVAvatar name="maria da silva souza" size={40} />
        <KRVAvatar name="ana" size={80} radius={KRVRadiusStyle.medium} borderColor={KRVColors.secondary} />
        <KRVAvatar name="João" imageUrl="https://no-such-host.invalid/photo.jpg" size={32} />
        <KRVChip label="Semana" selected={chip} onTap={setChip} icon={KRVAssets.icons['chevron-down']} />
      </Row>
      <Row>
        {tagStyles.map((s) => (
          <KRVTag key={s} label={s} style={s} type="filled" size="small" />
        ))}
      </Row>
      <Row>
        {tagStyles.map((s) => (
          <KRVTag key={s} label={s} style={s} type="flat" size="medium" />
        ))}
      </Row>
      <KRVNote type="warning" text="Seu registro será enviado quando houver conexão." />
      <KRVNote type="error" text="Não foi possível enviar a solicitação." />
      <KRVSeparator />
      <KRVFeedbackBox type="success" title="Tudo em dia" description="Nenhuma pendência por aqui." />
      <KRVImageNetwork url="" width={40} />

      <Row>
        <KRVButton
          label="Toast"
          size="medium"
          type="filled"
          style="primary"
          onPressed={() =>
            toast().showBasic('Registro salvo com sucesso.', {
              showIcon: true,
              toastType: 'success',
              toastPosition: 'floatingTop',
            })
          }
        />
        <KRVButton
          label="Toast erro"
          size="medium"
          type="flat"
          style="error"
          onPressed={() => toast().showBasic('Falha na conexão.', { showIcon: true, toastType: 'error' })}
        />
        <KRVButton
          label="Diálogo"
          size="medium"
          type="filled"
          style="primary"
          onPressed={() =>
            getIt.get(KRVDialog).showDecision({
              title: 'Excluir registro?',
              message: 'Esta ação não pode ser desfeita.',
              cancelLabel: 'Não',
              confirmLabel: 'Sim',
              // Only the confirming choice writes a result; after a cancel the text of the
              // previous action stays on screen.
              onConfirm: () => setResult('confirmado'),
            })
          }
        />
        <KRVButton
          label="Folha"
          size="medium"
          type="filled"
          style="primary"
          onPressed={() => {
            // The promise settles when the sheet closes. Choosing the first button gives "folha:
            // Manhã"; closing without a value gives "folha: nada". The void marks that the handler
            // does not wait for it.
            void getIt
              .get(KRVBottomSheet)
              .show<string>(<SheetChoice />, {
                title: 'Turno',
                subtitle: 'Escolha um',
                showDragIndicator: true,
              })
              .then((v) => setResult(`folha: ${v ?? 'nada'}`));
          }}
        />
        <KRVButton
          label="Data"
          size="medium"
          type="filled"
          style="primary"
          onPressed={() =>
            void getIt
              .get(KRVDateTimePicker)
              .showDate(null, (d) => setResult(`data: ${d ? d.toDateString() : 'nada'}`))
          }
        />
        <KRVButton
          label="Hora"
          size="medium"
          type="filled"
          style="primary"
          onPressed={() =>
            void getIt
              .get(KRVDateTimePicker)
              .showTime((t) => setResult(`hora: ${t ? `${t.hour}:${t.minute}` : 'nada'}`))
          }
        />
      </Row>
      <KRVText text={result} style={KRVTextStyle.body14} />
      <span data-testid="cc-result" hidden>
        {result}
      </span>
    </div>
  );
}

/**
 * The gallery page reads this entry to draw the heading and the component; the id also forms the
 * section's anchor and test id.
 */
export const coreComponentsSection: GallerySection = {
  id: 'core-components',
  title: 'Core components and overlays',
  Component: CoreComponents,
};

/*
 * Renders the form that starts an activity or, when given an open one, ends it. Mounting asks the
 * bloc for the activity details, and a spinner stands in until the state is ready. The inputs then
 * fill local state and a text controller, which submit gathers into a single SendActivityEvent.
 * The sheet does not handle the outcome of a send itself: it dispatches the event and keeps its
 * button locked.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { differenceInMinutes } from 'date-fns';
import {
  AppPermission,
  PermissionProvider,
  PermissionsType,
  useBlocState,
  type AppLinkScheme,
  type Bloc,
  type GetIt,
} from '@dunmora/platform';
import {
  KRVAssets,
  KRVButton,
  KRVCircularLoading,
  KRVColors,
  KRVDropDown,
  KRVDropDownItem,
  KRVFileAttachment,
  KRVIcon,
  KRVTextField,
  KRVTextFieldController,
  KRVToast,
  KRVToastPosition,
  KRVToastType,
  type KRVFile,
  type KRVFileAttachmentType,
} from '@dunmora/krv';
import { ActivityTypeMapper } from '@/common/entities/ActivityTypeMapper';
import type { ActivityType } from '@/common/entities/ActivityType';
import { DateTime } from '@/common/entities/DateTime';
import { AppHtmlView } from '@/common/layout/components/html_view/AppHtmlView';
import { AppPermissionHelper } from '@/common/layout/components/permission/AppPermissionHelper';
import { isListGranted } from '@/common/layout/components/permission/permission_checks';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { ActivityHistory } from '../../domain/entities/ActivityHistory';
import { GetActivityDetailsEvent, NewActivityBloc, type NewActivityState, SendActivityEvent } from '../bloc/NewActivityBloc';
import { ActivityLocalizationStrings as t } from '../ActivityLocalizationStrings';
import './new_activity_sheet.css';

/** At most this many files go with one event. */
export const activityMaxFiles = 5;
/**
 * Enforced through the text field alone; submit passes on the controller's text as it stands.
 */
export const activityCommentMaxLength = 300;
const fileTypes: readonly KRVFileAttachmentType[] = ['pdf', 'image', 'audio'];
/** A tip's links open in a browser only. */
const tipLinkSchemes: readonly AppLinkScheme[] = ['https', 'http'];
/**
 * Kept outside the component so that each render hands the HTML view the same object.
 */
const tipStyles = { p: { margin: '0' } };

/**
 * Pairs the dropdown entry with its activity type, because the entry holds just a label and an
 * index while submit and the tip need the type's id and tip.
 */
interface Choice {
  readonly item: KRVDropDownItem<number>;
  readonly type: ActivityType;
}

export interface NewActivitySheetProps {
  /** The open activity to end; none to start one. */
  readonly activityHistory?: ActivityHistory;
  readonly container: GetIt;
}

/** The content of the activity sheet: the type, a comment and files, then start or end. */
export function NewActivitySheet({ activityHistory: item, container }: NewActivitySheetProps) {
  // The lazy initializer resolves these on the first render only. The object's identity then stays
  // the same, so the layout effect that depends on it does not load the details again on a
  // re-render.
  const [services] = useState(() => ({
    bloc: container.get(NewActivityBloc),
    router: container.get(AppRouter),
    permissions: container.get(PermissionProvider),
    toast: container.get(KRVToast),
  }));
  const state = useBlocState(services.bloc as Bloc<unknown, NewActivityState>);
  // The comment lives in this controller and not in React state, so submit reads the latest text
  // from it. An item's comment is just the initial text.
  const [controller] = useState(() => new KRVTextFieldController({ text: item?.comment ?? '' }));
  // The item's files go again with its end unless they are removed here.
  const [files, setFiles] = useState<readonly KRVFile[]>(() => item?.appFiles ?? []);
  // Mirrors the list of the latest render, so a removal callback kept from an earlier render still
  // filters the current files and does not bring back old ones.
  const filesRef = useRef(files);
  filesRef.current = files;
  const [choice, setChoice] = useState<Choice | null>(null);
  // Set once for the sheet's life: after a failed send the sheet is opened again to retry.
  const [sending, setSending] = useState(false);
  // Blocks a second tap at once, whereas the sending state disables the button only after the next
  // render.
  const sendingRef = useRef(false);

  // Before the first paint: the types of an earlier opening never show while this one loads.
  useLayoutEffect(() => {
    void services.bloc.add(new GetActivityDetailsEvent());
  }, [services]);
  useEffect(() => () => controller.dispose(), [controller]);

  const types = state.activities;
  const ending = item !== undefined;
  // Matched by name, not id. An unnamed item, or one whose name is not in the list, gives null;
  // the hint is then blank and no tip shows, but ending still works.
  const itemType = ending && item.nameActivity ? (types.find((type) => type.name === item.nameActivity) ?? null) : null;
  // Ending needs no type from the list: the item names its own, so it can end without the list.
  const noTypes = types.length === 0 && !ending;
  const chosenName = ending ? item.nameActivity : (choice?.item.label ?? null);
  const tip = ending ? itemType?.tip : choice?.type.tip;
  // While ending, the dropdown has no selected item, so the hint is where the type's name appears.
  const hint = ending ? (itemType?.name ?? '') : types.length === 0 ? t.empty : t.select;
  // Each entry's value is its index in types, and onChanged uses it to look the type up again.
  // Filtering or sorting one list without the other would select the wrong activity.
  const items = types.map((type, index) => new KRVDropDownItem(type.name ?? '', index));

  const warn = (message: string) =>
    services.toast.showBasic(message, { toastType: KRVToastType.warning, toastPosition: KRVToastPosition.floatingTop });

  // Runs open straight away when everything in the list is granted; otherwise open goes to the
  // helper together with that list.
  const askPermissions = (open: () => void) => {
    void (async () => {
      const required = [...(await services.permissions.getCameraPermissions()), PermissionsType.microphone];
      if (await isListGranted(container.get(AppPermission), required)) return open();
      AppPermissionHelper.show(open, required, [], container);
    })();
  };

  const submit = () => {
    if (sendingRef.current) return;
    const now = DateTime.now();
    const start = item?.startDate ?? null;
    // Whole minutes are counted, so a start at 10:00:00 still warns at 10:00:59 (0) and passes at
    // 10:01:00 (1). A start later than now warns too, and an unknown start skips the check.
    if (ending && start !== null && differenceInMinutes(now.toDate(), start.toDate()) < 1) return warn(t.wait);
    // An activity being ended keeps its own type, named or not.
    if (!ending && !chosenName) return warn(t.select);
    // Set only after both checks, so a warning leaves the button usable for another try.
    sendingRef.current = true;
    setSending(true);
    // Decided by the start date, not by the presence of an item. An item started at 09:00 and
    // submitted at 10:30 goes as an end with both times; an item without a start goes as a start
    // at 10:30 with no end date.
    const isEnd = start !== null;
    void services.bloc.add(
      new SendActivityEvent({
        activityId: item?.activityId ?? choice?.type.id ?? null,
        // A start carries no check-in id, even for an item whose start is unknown.
        checkinId: isEnd ? (item?.id ?? null) : null,
        type: isEnd ? ActivityTypeMapper.end : ActivityTypeMapper.start,
        startDate: start ?? now,
        endDate: isEnd ? now : null,
        comment: controller.text,
        krvFiles: files,
        activityName: chosenName,
      }),
    );
  };

  // Has to stay below the hooks, since React needs them to run in the same order on each render.
  // Any status other than ready shows the spinner, while the comment and files survive because
  // this component holds them.
  if (state.status !== 'ready') {
    return (
      <div className="activity-sheet__loading" data-testid="activity-sheet-loading">
        <KRVCircularLoading />
      </div>
    );
  }

  return (
    <div className="activity-sheet" data-testid="activity-sheet">
      <KRVDropDown
        items={items}
        selectedItem={ending ? null : (choice?.item ?? null)}
        label={t.title}
        hint={hint}
        isRequired
        status={ending || types.length === 0 ? 'disabled' : 'normal'}
        testId="activity-type"
        onChanged={(chosen) => {
          // An index that the current list no longer has finds nothing and leaves the choice
          // unchanged.
          const type = types[chosen.value];
          if (type) setChoice({ item: chosen, type });
        }}
      />
      <KRVTextField
        label={t.comments}
        controller={controller}
        maxLines={6}
        maxLength={activityCommentMaxLength}
        textCapitalization="sentences"
        status={noTypes ? 'disabled' : 'normal'}
        inputKey="activity-comment"
      />
      <KRVFileAttachment
        files={files}
        types={fileTypes}
        multiple
        maxFiles={noTypes ? 0 : activityMaxFiles}
        warning={t.textAdd}
        onChanged={setFiles}
        onRemove={(file) => setFiles(filesRef.current.filter((f) => f !== file))}
        onBeforeOpen={askPermissions}
        container={container}
      />
      {tip && tip.trim() !== '' && (
        <div className="activity-sheet__tip" data-testid="activity-tip">
          <KRVIcon icon={KRVAssets.icons['circle-info']} color={KRVColors.info} />
          <AppHtmlView html={tip} styles={tipStyles} linkSchemes={tipLinkSchemes} container={container} />
        </div>
      )}
      <div className="activity-sheet__actions">
        <KRVButton label={t.cancel} size="medium" type="flat" style="primary" onPressed={() => void services.router.maybePop(false)} />
        <KRVButton
          label={ending ? t.buttonFinish : t.buttonInit}
          size="medium"
          type="filled"
          style="primary"
          disabled={sending || noTypes}
          onPressed={submit}
        />
      </div>
    </div>
  );
}

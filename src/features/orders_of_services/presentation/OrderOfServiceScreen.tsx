/*
 * Shows one order and sends its finish, as done or not done, through a bloc taken from the
 * container. Mounting asks the bloc for the order; its state then decides between spinner, error
 * box and form. A tap on either button goes through finish, which sends at once or first asks in a
 * sheet whether the employee wants to answer the questionnaire. The comment, the files and a saved
 * answer id live in this component and not in the bloc, so they outlast a failed finish for as
 * long as the screen stays mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { AppFormContent } from '@/common/layout/widgets/form_error_boundary/AppFormErrorBoundary';
import { getIt, useBlocState, type GetIt } from '@dunmora/platform';
import {
  KRVButton,
  KRVCircularLoading,
  KRVColors,
  KRVFeedbackBox,
  type KRVFile,
  KRVFileAttachment,
  KRVTextField,
  KRVTextFieldController,
} from '@dunmora/krv';
import { AppPermissionHelper } from '@/common/layout/components/permission/AppPermissionHelper';
import { AppNavigationBar } from '@/common/layout/widgets/navigation_bar/AppNavigationBar';
import { QuizQuestionsRoute } from '@/common/navigate/app_route_descriptors';
import { AppRouter } from '@/common/navigate/AppRouter';
import type { OrderOfServiceStatus } from '../domain/entities/OrderOfService';
import { GetOrderOfServiceEvent, OrderOfServiceBloc, SendOrderOfServiceEvent } from './bloc/OrderOfServiceBloc';
import { expectedDay, priorityTagStyle, priorityTitle } from './order_of_service_presentation';
import { OrderOfServiceLocalizationStrings as t } from './OrderOfServiceLocalizationStrings';
import { OrderOfServiceBoxInformation } from './widgets/OrderOfServiceBoxInformation';
import { OrderOfServiceFinishBottomSheet } from './widgets/OrderOfServiceFinishBottomSheet';

/**
 * Handed to the comment field as its maxLength: of 205 typed characters 200 remain.
 */
export const orderOfServiceCommentMaxLength = 200;
export const orderOfServiceMaxFiles = 5;

interface Props {
  readonly orderOfServiceId: number;
  readonly container?: GetIt;
}

/** One order, finished as done or not done with a comment, files and, where it names one, a questionnaire. */
export function OrderOfServiceScreen({ orderOfServiceId, container = getIt }: Props) {
  // The initializer runs once, so the same bloc serves all renders of this screen even if the
  // container would hand out another one later.
  const [bloc] = useState(() => container.get(OrderOfServiceBloc));
  const state = useBlocState(bloc);
  // The state the shared bloc held before this screen asked: never shown here.
  const [before] = useState(() => bloc.state);
  const [controller] = useState(() => new KRVTextFieldController());
  const [files, setFiles] = useState<readonly KRVFile[]>([]);
  // Holds the newest list for callbacks created in an earlier render. answer can run on long after
  // the tap, while the questionnaire is open, and the files it captured then could be out of date;
  // send and onRemove read the ref instead.
  const filesRef = useRef(files);
  filesRef.current = files;
  // The answer saved for this order, reused by a finish sent again after a failure.
  const savedAnswerId = useRef<number | null>(null);

  // Runs after the first render, so that render still sees the bloc's old state; the comparison
  // with before covers this gap.
  useEffect(() => {
    void bloc.add(new GetOrderOfServiceEvent(orderOfServiceId));
  }, [bloc, orderOfServiceId]);

  // The controller belongs to this screen, so it is released on unmount.
  useEffect(() => () => controller.dispose(), [controller]);

  // Compared by identity: until the bloc emits a new state object there is no order here, even if
  // the old state holds one. Without this, the order opened previously could flash up with working
  // buttons.
  const order = state === before ? null : state.orderOfService;
  // Covers idle and loading as well as the state from before the request. The error box needs busy
  // to be false, so a missing order is not taken for a failure while it is still loading.
  const busy = state === before || state.status !== 'ready';

  // Tries three ways in turn: a saved answer is sent again, an order without a questionnaire is
  // sent with null, and otherwise the sheet decides. It does not check whether the order is
  // already closed; the bloc does that when the event arrives.
  const finish = (status: OrderOfServiceStatus) => {
    if (!order) return;
    const router = container.get(AppRouter);
    const send = (answerId: number | null) =>
      void bloc.add(new SendOrderOfServiceEvent(order.id ?? 0, answerId, status, controller.text, filesRef.current));

    // Must come before the look at quizId. Order 3102 names questionnaire 501, so in the other
    // order a retry would open the sheet again and ask for answers that are already saved.
    if (savedAnswerId.current !== null) return send(savedAnswerId.current);
    const quizId = order.quizId;
    if (quizId === null) return send(null);

    const answer = async () => {
      // Closes the sheet before the questionnaire is pushed; a pop made after the push would be
      // aimed at the wrong page.
      await router.maybePop();
      // Read from the bloc at the time of the tap, not from the state captured by the render.
      const quiz = bloc.state.quiz;
      // A questionnaire that could not be loaded cannot be answered; nothing is sent.
      if (!quiz) return;
      // Resolves when the questionnaire page closes. A result of [true, 7123] gives the answer id
      // 7123; leaving without answering gives undefined, which is no array, and the finish is
      // dropped with the form untouched.
      const result = await router.push<unknown>(new QuizQuestionsRoute({ quiz }));
      const answerId: unknown = Array.isArray(result) ? result[1] : undefined;
      if (typeof answerId !== 'number') return;
      // Stored before sending, so that the id is already there if this very finish fails.
      savedAnswerId.current = answerId;
      send(answerId);
    };
    // Not answered, the finish carries the order's own questionnaire id.
    const withoutAnswer = async () => {
      await router.maybePop();
      send(quizId);
    };
    // The first callback belongs to the choice to answer, the second to the choice to go on
    // without answering.
    OrderOfServiceFinishBottomSheet.show(() => void answer(), () => void withoutAnswer(), container);
  };

  // The attachment field calls this before it opens, and passes in the step to continue with; the
  // permission helper receives that step.
  const askCameraPermissions = (open: () => void) => AppPermissionHelper.withCameraPermissions(open, container);

  // With an order present, a running finish shows the spinner while the form stays mounted but
  // hidden. The error box appears only when loading has ended without an order.
  return (
    <>
      <AppNavigationBar title={t.osDetails} container={container} />
      <AppFormContent name="OrderOfServiceScreen" container={container}>
        <div data-testid="order-of-service-screen" style={{ minHeight: '100%', background: KRVColors.backgroundSurface }}>
          {busy && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }} aria-busy="true">
              <KRVCircularLoading />
            </div>
          )}
          {!busy && !order && (
            <div style={{ padding: '48px 24px' }}>
              <KRVFeedbackBox type="warning" title={t.error} />
            </div>
          )}
          {/* Hidden, not removed, while a finish is sent: the comment and the files stay for another attempt. */}
          {order && (
            <div hidden={busy} style={{ padding: '32px 24px', display: busy ? 'none' : 'flex', flexDirection: 'column', gap: 16 }}>
              <div style={{ display: 'flex', gap: 16 }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <OrderOfServiceBoxInformation title={t.expectedDate} value={expectedDay(order.expectedDate)} />
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <OrderOfServiceBoxInformation
                    title={t.priority}
                    value={priorityTitle(order.priority)}
                    tagStyle={priorityTagStyle(order.priority)}
                  />
                </div>
              </div>
              <OrderOfServiceBoxInformation title={t.description} value={order.description} />
              <OrderOfServiceBoxInformation title={t.instructions} value={order.instructions} />
              <OrderOfServiceBoxInformation title={t.place} value={order.place} />
              <OrderOfServiceBoxInformation title={t.address} value={order.address} />
              <KRVTextField
                label={t.comment}
                hint={`${t.typeHere}...`}
                controller={controller}
                maxLines={4}
                maxLength={orderOfServiceCommentMaxLength}
                textCapitalization="sentences"
                inputKey="order-of-service-comment"
              />
              <KRVFileAttachment
                files={files}
                types={['pdf', 'image']}
                multiple
                maxFiles={orderOfServiceMaxFiles}
                warning={t.optionalAttachments}
                onChanged={setFiles}
                onRemove={(file) => setFiles(filesRef.current.filter((f) => f !== file))}
                onBeforeOpen={askCameraPermissions}
                container={container}
              />
              <div style={{ display: 'flex', gap: 16, marginTop: 32 }}>
                <div style={{ flex: 1 }}>
                  <KRVButton label={t.notConcluded} size="medium" type="flat" style="error" fullWidth onPressed={() => finish('naoConcluida')} />
                </div>
                <div style={{ flex: 1 }}>
                  <KRVButton label={t.concluded} size="medium" type="filled" style="primary" fullWidth onPressed={() => finish('concluida')} />
                </div>
              </div>
            </div>
          )}
        </div>
      </AppFormContent>
    </>
  );
}

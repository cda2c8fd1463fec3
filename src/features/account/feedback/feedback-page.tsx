/*
 * Shows the feedback form and hands its content to a FeedbackSubmitter. The page keeps the chosen
 * type, the text and the submitting mark as React state; the submitter runs the request and
 * reports back through the callbacks it was built with, which show toasts, switch the mark and
 * empty the field. The page's layout measures its scrolling body to decide how far down the button
 * sits.
 */
import { SpinLoading } from 'antd-mobile';
import '@/features/account/feedback/feedback-page.css';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { logFeatureRouteOpened } from '@/core/logging/log-feature-route-opened';
import { useRead } from '@/core/providers';
import {
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_TYPES,
  feedbackServiceProvider,
} from '@/features/account/feedback/feedback-service';
import {
  FEEDBACK_FEATURE,
  FEEDBACK_ROUTE,
  FeedbackSubmitter,
} from '@/features/account/feedback/feedback-submitter';
import {
  FEEDBACK_GRADIENT,
  FeedbackTypeChip,
} from '@/features/account/feedback/views/feedback-type-chip';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { useElementSize } from '@/shared/widgets/layout/use-element-size';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

/**
 * The line breaks appear in the empty field because a textarea keeps them in its placeholder.
 */
const CONTENT_HINT =
  '你可能会这样想:\n--进房间怎么这么慢呢\n--新玩法是不是有点少\n--不知道该怎么玩\n--或者告诉我们你碰到了那些不愉快的事';
/** What the page's fixed parts take of its height; the gap above the button gets the rest. */
const FIXED_PARTS_HEIGHT = 548;
const MIN_GAP = 96;
/**
 * The gap is the body height less 548, held between these two bounds: a height of 700 gives 152,
 * 600 would give 52 and is raised to 96, and 1200 would give 652 and is lowered to 520.
 */
const MAX_GAP = 520;

/** "/mine/feedback": a type, up to 500 characters, sent to the service. */
export function FeedbackPage({ onBack }: { readonly onBack: () => void }): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  // An index into FEEDBACK_TYPES, not the type's text; the chips set it and the send button turns
  // it back into text.
  const [selectedType, setSelectedType] = useState(0);
  const [content, setContent] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(body, useLayoutMetrics().designUnit);
  // Reads feedback.mounted at the time of the call, so the submitter learns the present state
  // after its request and not the one at render.
  const mounted = useCallback(() => feedback.mounted, [feedback]);
  // The submitter carries its own mark of a running request, so it has to outlive a render: a new
  // one made by the render that follows setSubmitting would not know that a request is under way.
  // The state setters keep their identity in React and need no place in the dependencies.
  const submitter = useMemo(
    () =>
      new FeedbackSubmitter({
        // Passed as a function so that the provider is read at sending time; an error from that
        // read then reaches the submitter, which answers it with a toast, and does not break the
        // render.
        service: () => read(feedbackServiceProvider),
        mounted,
        toast: (text) => {
          showInfoToast(feedback, text);
        },
        setSubmitting,
        clearContent: () => {
          setContent('');
        },
      }),
    [read, feedback, mounted],
  );
  // The empty dependency list ties the log entry to mounting, so typing or choosing a type does
  // not log the route again.
  useEffect(() => {
    logFeatureRouteOpened(
      'ui/activity/SuggestionBackActivity',
      FEEDBACK_FEATURE,
      FEEDBACK_ROUTE,
      'legacy_php_submit_flow',
    );
  }, []);
  // Text of spaces or line breaks alone keeps the button disabled, although the counter below
  // counts those characters.
  const canSend = !submitting && content.trim() !== '';
  const gap = Math.min(MAX_GAP, Math.max(MIN_GAP, height - FIXED_PARTS_HEIGHT));
  return (
    <main
      data-testid="feedback-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <PageAppBar title="意见反馈" onBack={onBack} height={48} />
      <div
        ref={body}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${zu(66)} ${zu(32)} ${zu(28)}`,
        }}
      >
        <div role="group" aria-label="反馈类型" style={{ display: 'flex', gap: zu(10) }}>
          {FEEDBACK_TYPES.map((type, index) => (
            <FeedbackTypeChip
              key={type}
              type={type}
              selected={index === selectedType}
              onTap={() => {
                setSelectedType(index);
              }}
            />
          ))}
        </div>
        <p style={{ margin: `${zu(92)} 0 0`, fontSize: zu(15), color: '#6b6780' }}>
          你的反馈可以让我们变得更好喔
        </p>
        <div
          style={{
            marginTop: zu(28),
            height: zu(190),
            padding: zu(20),
            boxSizing: 'border-box',
            borderRadius: zu(9),
            background: '#ffffff',
            boxShadow: '0 2px 10px rgba(20, 24, 33, 0.08)',
          }}
        >
          <textarea
            data-testid="feedback-content-input"
            aria-label="反馈内容"
            className="zelk-feedback-input"
            placeholder={CONTENT_HINT}
            maxLength={FEEDBACK_MAX_LENGTH}
            value={content}
            onChange={(event) => {
              // The cut repeats the field's maxLength, so the state stays within the limit
              // whatever value the event brings. Both this cut and the counter go by string
              // length, where many emoji count as 2.
              setContent(event.target.value.slice(0, FEEDBACK_MAX_LENGTH));
            }}
            style={{
              width: '100%',
              height: '100%',
              padding: 0,
              border: 'none',
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              fontSize: zu(15),
              lineHeight: 1.45,
              color: '#141821',
              fontFamily: 'inherit',
            }}
          />
        </div>
        <div
          data-testid="feedback-content-counter"
          style={{ marginTop: zu(12), textAlign: 'right', fontSize: zu(13), color: '#6b6780' }}
        >
          {`${String(content.length)}/${String(FEEDBACK_MAX_LENGTH)}`}
        </div>
        <div style={{ height: zu(gap) }} />
        <button
          type="button"
          data-testid="feedback-submit-button"
          disabled={!canSend}
          aria-busy={submitting}
          onClick={() => {
            // The promise is not awaited because submit turns a failed request into a toast
            // itself. The index comes from the chips drawn from the same list, so the fallback
            // mainly serves the type checker; an empty type would send the content without its 【】
            // lead.
            void submitter.submit(content, FEEDBACK_TYPES[selectedType] ?? '');
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: `calc(100% - ${zu(8)})`,
            margin: `0 ${zu(4)}`,
            height: zu(60),
            border: 'none',
            borderRadius: zu(24),
            background: FEEDBACK_GRADIENT,
            color: '#ffffff',
            fontSize: zu(18),
            fontWeight: 500,
            opacity: canSend ? 1 : 0.55,
          }}
        >
          {submitting ? (
            <SpinLoading color="#ffffff" style={{ '--size': zu(20) }} aria-label="提交中" />
          ) : (
            '立即反馈'
          )}
        </button>
      </div>
    </main>
  );
}

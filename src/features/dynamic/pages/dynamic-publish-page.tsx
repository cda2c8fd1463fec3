/*
 * Lets a user compose a post and sends it off for review. The text, the chosen media and an error
 * line are local state, while the busy flag comes from the publish provider, so the submit button
 * follows that provider's loading state. Picked media pass through a merge with the current
 * selection before they are stored, and submitting sends the trimmed text with whatever is
 * selected. A successful publish closes the page with a marker that the opener compares against;
 * the back button closes it without one.
 */
import { SpinLoading } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useRead, useWatch } from '@/core/providers';
import { failureText } from '@/features/dynamic/feed/failure-text';
import type { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import {
  PUBLISH_PENDING_REVIEW,
  type DynamicNavigation,
} from '@/features/dynamic/pages/dynamic-navigation';
import { trackDynamicClick } from '@/features/dynamic/pages/use-dynamic-media-services';
import { dynamicMediaPickerProvider } from '@/features/dynamic/publish/dynamic-media-picker';
import { dynamicPublishProvider } from '@/features/dynamic/publish/dynamic-publish-notifier';
import { MAX_POST_MEDIA, mergePickedMedia } from '@/features/dynamic/publish/media-selection';
import { PublishMediaTile } from '@/features/dynamic/views/publish-media-tile';
import { DynamicMediaType } from '@/models/dynamic-media-type';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';
import { showImageBrowser } from '@/shared/media/image-browser/show-image-browser';

const ROUTE = '/dynamic/publish';
const MIXED_TEXT = '视频和图片不能同时发布';
const UNUSABLE_TEXT = '选择的媒体不可用，请重新选择';

/** Writes a post: text, up to nine pictures or one video, and publishes it for review. */
export function DynamicPublishPage({
  navigation,
}: {
  readonly navigation: DynamicNavigation;
}): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const publishing = useWatch(dynamicPublishProvider).isLoading;
  const [content, setContent] = useState('');
  const [media, setMedia] = useState<readonly DynamicMedia[]>([]);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Sends one event under this page's route. The element id equals the event name except for the
  // picker event, whose element id has a "_click" ending. Keys in extra are spread after scene, so
  // a scene given there would win.
  const track = (name: string, scene: string, extra: Record<string, unknown>) => {
    trackDynamicClick(
      read,
      name,
      name === 'dynamic_media_picker_open' ? 'dynamic_media_picker_open_click' : name,
      ROUTE,
      { scene, ...extra },
    );
  };

  const addMedia = async (): Promise<void> => {
    const count = media.length;
    // Slots left in the selection: with 7 items chosen, 9 - 7 gives 2, and that number goes to
    // both the picker and the merge.
    const free = MAX_POST_MEDIA - count;
    // Recorded before the limit check, so a tap on a full selection is counted too, with
    // remainingSlots 0.
    track('dynamic_media_picker_open', 'media_picker_open', {
      mode: 'mixedGallery',
      mediaCount: count,
      remainingSlots: Math.max(0, free),
    });
    if (count >= MAX_POST_MEDIA) {
      showInfoToast(feedback, '最多选择 9 张图片/视频');
      return;
    }
    const picked = await read(dynamicMediaPickerProvider).pickMedia(free);
    // The page may have been left while the picker was open, so nothing is shown or stored once it
    // is unmounted. Cancelling keeps the selection and any earlier error line as they were.
    if (!feedback.mounted || picked.cancelled) return;
    // A refusal is only announced here and does not end the flow: items that came along with it
    // still go through the checks below.
    if (picked.refusal !== null) showAppSnackBar(feedback, picked.refusal);
    // The picker's own message comes first; an empty result without a message falls back to the
    // general text. Either one stops before the merge, so an empty merge below can't stem from an
    // empty pick.
    const problem = picked.errorMessage ?? (picked.items.length === 0 ? UNUSABLE_TEXT : null);
    if (problem !== null) {
      setErrorText(problem);
      showInfoToast(feedback, problem);
      return;
    }
    const accepted = mergePickedMedia(picked.items, media, free);
    // Something was picked but nothing survived the merge, which is reported as mixing pictures
    // with a video. The current selection stays untouched.
    if (accepted.length === 0) {
      setErrorText(MIXED_TEXT);
      showAppSnackBar(feedback, MIXED_TEXT);
      return;
    }
    setErrorText(null);
    // A video stands alone: if the accepted items include one, the new selection is just the first
    // accepted item and earlier media are not carried over. Pictures are appended in order and cut
    // at the limit, so 7 chosen plus 2 accepted makes 9.
    setMedia(
      accepted.some((item) => item.type === DynamicMediaType.video)
        ? accepted.slice(0, 1)
        : [...media, ...accepted].slice(0, MAX_POST_MEDIA),
    );
  };

  const submit = async (): Promise<void> => {
    // Text of blanks only counts as empty, so such a post needs at least one media item. The
    // trimmed text is what gets published.
    const text = content.trim();
    if (text === '' && media.length === 0) {
      showInfoToast(feedback, '请输入内容或添加图片/视频');
      return;
    }
    const result = await read(dynamicPublishProvider.notifier).publish(text, media);
    if (!feedback.mounted) return;
    // A null result keeps the page open with text and media intact for another try. The reason is
    // read from the provider's state at this moment, since the value watched during render may be
    // older; without an error there, nothing is shown.
    if (result === null) {
      const state = read(dynamicPublishProvider);
      if (state.hasError) showInfoToast(feedback, failureText(state.error));
      return;
    }
    navigation.close(PUBLISH_PENDING_REVIEW);
  };

  const preview = (item: DynamicMedia): void => {
    track('dynamic_media_preview_click', 'media_preview', {
      mediaType: item.type.name,
      mediaCount: media.length,
    });
    // Only pictures open the browser, and just the tapped one; a video tap is recorded and goes no
    // further.
    if (item.type === DynamicMediaType.image)
      void showImageBrowser(navigation.overlays, [item.url]);
  };

  return (
    <div
      data-testid="dynamic-publish-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <PageAppBar
        title="发布动态"
        onBack={() => {
          navigation.close();
        }}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: zu(16) }}>
        <textarea
          data-testid="dynamic-publish-content-input"
          aria-label="动态内容"
          placeholder="分享此刻"
          rows={6}
          value={content}
          onChange={(event) => {
            setContent(event.target.value);
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            border: '1px solid #D8D8E6',
            borderRadius: zu(8),
            padding: zu(12),
            fontSize: zu(15),
            resize: 'none',
            outline: 'none',
            color: '#1b1830',
          }}
        />
        <button
          type="button"
          data-testid="dynamic-publish-add-media"
          onClick={() => void addMedia()}
          style={{
            marginTop: zu(12),
            display: 'inline-flex',
            alignItems: 'center',
            gap: zu(6),
            border: 'none',
            background: '#F4F1FF',
            color: '#5B37D6',
            borderRadius: zu(8),
            padding: `${zu(8)} ${zu(12)}`,
            fontSize: zu(14),
          }}
        >
          <MaterialIcon name="add_photo_alternate" />
          添加图片/视频（{media.length}/{MAX_POST_MEDIA}）
        </button>
        <p
          data-testid="dynamic-publish-media-limit"
          style={{ margin: `${zu(8)} 0 0`, fontSize: zu(12), color: '#6e6a80' }}
        >
          最多9张图片或1个视频
        </p>
        {errorText !== null && (
          <p
            data-testid="dynamic-publish-error"
            style={{ margin: `${zu(6)} 0 0`, fontSize: zu(12), color: '#D93A3A' }}
          >
            {errorText}
          </p>
        )}
        {media.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: zu(8), marginTop: zu(16) }}>
            {media.map((item, index) => (
              <PublishMediaTile
                key={`${item.url}-${index}`}
                item={item}
                index={index}
                onOpen={() => {
                  preview(item);
                }}
                onRemove={() => {
                  track('dynamic_media_remove_click', 'media_remove', {
                    index,
                    mediaType: item.type.name,
                    mediaCount: media.length,
                  });
                  // Removes by position, not by url, so if the same picture was chosen twice only
                  // the tapped tile goes.
                  setMedia(media.filter((_, position) => position !== index));
                }}
              />
            ))}
          </div>
        )}
        <button
          type="button"
          data-testid="dynamic-publish-submit"
          disabled={publishing}
          onClick={() => void submit()}
          style={{
            marginTop: zu(24),
            width: '100%',
            height: zu(44),
            border: 'none',
            borderRadius: zu(22),
            background: 'linear-gradient(90deg, #6d3dff, #a24dff)',
            color: '#FFFFFF',
            fontSize: zu(16),
            fontWeight: 600,
            opacity: publishing ? 0.6 : 1,
          }}
        >
          {publishing ? (
            <SpinLoading color="white" style={{ '--size': zu(18) }} aria-label="发布中" />
          ) : (
            '发布'
          )}
        </button>
      </div>
    </div>
  );
}

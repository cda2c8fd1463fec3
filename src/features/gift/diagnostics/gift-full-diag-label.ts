/** The on-screen titles of the gift chain's error records. */
const GIFT_FULL_DIAG_LABELS: Readonly<Record<string, string>> = {
  gift_full_send_error: '送礼失败',
  gift_full_im_echo_timeout: 'IM 回声超时(发送方未收到自己的礼物回声)',
  gift_full_drop_empty_list: '礼物动画 payload 无可播 URL',
  gift_full_drop_gift_anim_block: '礼物动画被拦截(block)',
  gift_full_drop_room_gift_anim: '房间礼物动画被关闭(effectsEnabled)',
  gift_full_queue_trim: '礼物动画队列超限截断',
  gift_full_svga_decode_error: 'SVGA 解码失败',
  gift_full_vap_play_failed: 'VAP 动画播放失败',
  gift_full_view_missing: '动画视图缺失',
  gift_full_play_exception: '动画播放异常',
  gift_full_play_timeout: '动画播放超时',
};

/** The record's label, else the fallback title, else the record name itself. */
export function giftFullDiagLabel(name: string, fallbackTitle: string | null = null): string {
  return GIFT_FULL_DIAG_LABELS[name] ?? fallbackTitle ?? name;
}

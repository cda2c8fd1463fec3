import { render, screen } from '@testing-library/react';
import type { FeedbackContext } from '@/shared/widgets/feedback/feedback-context';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';
import { FeedbackContextProbe } from '@/shared/widgets/feedback/testing/feedback-context-probe';
import { showAppSnackBar } from '@/shared/widgets/snack-bar/show-snack-bar';
import { showInfoToast } from '@/shared/widgets/toast/show-toast';

let feedback: FeedbackContext;

const grab = (context: FeedbackContext): void => {
  feedback = context;
};

describe('toasts and snack bars asked for before their views have loaded', () => {
  it('show once the views are in, each in the order asked for', async () => {
    render(
      <FeedbackScope>
        <FeedbackContextProbe onContext={grab} />
      </FeedbackScope>,
    );
    showInfoToast(feedback, '已复制');
    showInfoToast(feedback, '已置顶聊天');
    showAppSnackBar(feedback, '网络异常');
    expect(screen.queryByTestId('toast-card')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('网络异常');
    expect(screen.getAllByTestId('toast-card').map((card) => card.textContent)).toEqual([
      '已复制',
      '已置顶聊天',
    ]);
  });
});

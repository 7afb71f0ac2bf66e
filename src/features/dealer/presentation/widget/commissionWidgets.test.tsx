/*
 * Renders the message and the sheet frame and checks what a user can see and press. The message
 * cases cover when its action appears, the sheet case its close button and where the bottom action
 * sits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ModalHelper } from '@/core/utils/ModalHelper';
import { CommissionMessage } from '@/features/dealer/presentation/widget/CommissionMessage';
import { CommissionSheet } from '@/features/dealer/presentation/widget/CommissionSheet';
import { AppText } from '@/ui/text/AppText';

describe('CommissionMessage', () => {
  it('shows the title, the text and the action, which it calls', () => {
    const onAction = jest.fn();
    render(
      <CommissionMessage
        title="Nothing yet"
        text="No commission so far."
        actionLabel="Retry"
        onAction={onAction}
      />,
    );
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.getByText('No commission so far.')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // onAction is passed without a label on purpose: a handler alone must not produce a button.
  // queryByRole gives null when nothing matches, where getByRole would throw.
  it('has no action without a label', () => {
    render(<CommissionMessage text="Unavailable." onAction={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('CommissionSheet', () => {
  it('closes through the modal helper and keeps the bottom action out of the scrolling body', () => {
    // The spy's empty body keeps the real modal code from running, so the sheet stays mounted for
    // the checks after the press.
    const close = jest.spyOn(ModalHelper, 'close').mockImplementation(() => {});
    render(
      <CommissionSheet title="Filters" bottom={<AppText variant="bodyMedium">Apply</AppText>}>
        <AppText variant="bodyMedium">Body</AppText>
      </CommissionSheet>,
    );
    fireEvent.press(screen.getByLabelText('Close'));
    expect(close).toHaveBeenCalledTimes(1);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(screen.getByText('Body')).toBeTruthy();
    // Searching only inside the ScrollView shows that "Apply" is not part of what scrolls.
    expect(scroll.findAllByProps({ children: 'Apply' })).toHaveLength(0);
    close.mockRestore();
  });
});

/*
 * Renders the chat's header, banner, composer and assign dialog one at a time with plain props and
 * mock handlers, with no screen or server behind them. The tests find elements by role, label or
 * text, so the accessibility labels are part of what they hold fixed. Where a control should be
 * off, they usually press it as well and check that the handler was not called.
 */
import { Modal } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AssignTaskModal } from './AssignTaskModal';
import { chatMeta, PARTNER_PROFILE } from '../../jest/fixtures/chatFixtures';
import { ChatComposer } from './ChatComposer';
import { ChatHeader } from './ChatHeader';
import { TaskAssignedBanner } from './TaskAssignedBanner';
import type { PartnerProfile } from './types';

// The icons load their font asynchronously and update once it is there. Jest waits for the
// returned promise, so that update does not fall in the middle of a test.
beforeAll(() => Ionicons.loadFont());

/**
 * Pins the verified flag, so the tests that expect "Verified" do not depend on the fixture's own
 * value.
 */
const PARTNER: PartnerProfile = { ...PARTNER_PROFILE, whatsappVerified: true };

describe('ChatHeader', () => {
  it('names "Chat" without a pill until the partner is known', () => {
    render(
      <ChatHeader partnerProfile={null} contextLabel="Job" onBack={jest.fn()} showAssign={false} />,
    );
    expect(screen.getByText('Job')).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
    // Disabled here because no onPressProfile is passed, not because the partner is null.
    expect(screen.getByRole('button', { name: 'View Chat profile, Not verified' })).toBeDisabled();
    // A string matches the whole label, so the button's longer "View Chat profile, Not verified"
    // does not count and this looks for the pill alone.
    expect(screen.queryByLabelText('Not verified')).toBeNull();
  });

  it('shows the partner, the listing and "Assign task", and reports taps', () => {
    const onBack = jest.fn();
    const onPressProfile = jest.fn();
    const onAssign = jest.fn();
    render(
      <ChatHeader
        partnerProfile={PARTNER}
        contextLabel="Task"
        contextTitle="Paint the gate"
        onBack={onBack}
        onPressProfile={onPressProfile}
        onAssign={onAssign}
        showAssign
      />,
    );
    expect(screen.getByText('Task · Paint the gate')).toBeTruthy();
    expect(screen.getByLabelText('Verified')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Rohan profile, Verified' }));
    fireEvent.press(screen.getByRole('button', { name: 'Assign task' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Compares the three counts at once, so a press that reached a neighbour's handler as well
    // would show up.
    expect([onPressProfile, onAssign, onBack].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // Passes onAssign on purpose: the handler alone must not bring the button up while showAssign is
  // false.
  it('has no "Assign task" unless asked to show it', () => {
    render(
      <ChatHeader
        partnerProfile={{ ...PARTNER, whatsappVerified: false }}
        onBack={jest.fn()}
        onAssign={jest.fn()}
        showAssign={false}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Assign task' })).toBeNull();
    expect(screen.getByLabelText('Not verified')).toBeTruthy();
  });
});

describe('TaskAssignedBanner', () => {
  it('offers "Unassign" to whoever may take the task back', () => {
    const onUnassign = jest.fn();
    render(
      <TaskAssignedBanner
        meta={chatMeta({
          is_owner: true,
          is_assigned_to_this_chat: true,
          assigned_doer_name: 'Rohan',
          can_unassign: true,
        })}
        isDoer={false}
        onUnassign={onUnassign}
      />,
    );
    expect(screen.getByText('Task assigned to Rohan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unassign' }));
    expect(onUnassign).toHaveBeenCalledTimes(1);
  });

  it('shows the closed line when messaging is closed, and nothing without a text', () => {
    const { rerender } = render(
      <TaskAssignedBanner meta={chatMeta({ chat_read_only: true })} isDoer />,
    );
    expect(screen.getByText('Task assigned')).toBeTruthy();
    expect(screen.getByText('Messaging is closed for this task')).toBeTruthy();
    // Sets can_unassign and a handler along with the empty title, to show that even an available
    // action does not keep the banner when it has no text.
    rerender(
      <TaskAssignedBanner
        meta={chatMeta({ task_title: '', can_unassign: true })}
        isDoer={false}
        onUnassign={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('task-banner')).toBeNull();
  });
});

describe('ChatComposer', () => {
  // The second row covers text made of spaces alone, and the last one shows that disabled wins
  // over a text that could otherwise be sent.
  it.each([
    ['', false, false],
    ['   ', false, false],
    ['Hello', true, false],
    ['Hello', false, true],
  ])('with %p (sending: %p) sends on a press: %p', (value, disabled, sends) => {
    const onSend = jest.fn();
    render(
      <ChatComposer value={value} onChangeText={jest.fn()} onSend={onSend} disabled={disabled} />,
    );
    const button = screen.getByRole('button', { name: 'Send message' });
    if (sends) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onSend).toHaveBeenCalledTimes(sends ? 1 : 0);
  });

  it('caps the text at 500 characters and locks the field while sending', () => {
    render(<ChatComposer value="Hi" onChangeText={jest.fn()} onSend={jest.fn()} disabled />);
    const input = screen.getByPlaceholderText('Type your message');
    // Written out as a number instead of importing MESSAGE_MAX_LENGTH, so a change to the constant
    // fails here and has to be deliberate.
    expect(input.props.maxLength).toBe(500);
    expect(input.props.editable).toBe(false);
  });
});

describe('AssignTaskModal', () => {
  // Renders the dialog and returns its mocks. The price is a fixed prop, so typing reaches
  // onChangePrice but does not alter what the dialog shows; each price needs its own render.
  function modal(price: string, submitting = false) {
    const handlers = { onChangePrice: jest.fn(), onClose: jest.fn(), onConfirm: jest.fn() };
    render(
      <AssignTaskModal
        visible
        taskTitle="Paint the gate"
        doerName="Rohan Dsouza"
        price={price}
        submitting={submitting}
        {...handlers}
      />,
    );
    return handlers;
  }

  it('shows the task, the doer and the minimum, and passes typing on', () => {
    const { onChangePrice } = modal('');
    for (const text of [
      'Assign task',
      'Paint the gate',
      'Assign to Rohan Dsouza',
      'Minimum ₹100',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.changeText(screen.getByLabelText('Agreed price'), '250');
    expect(onChangePrice).toHaveBeenCalledWith('250');
  });

  // Several of these would slip past a bare Number() check: '0x64' converts to 100, exactly the
  // minimum, while '1e400' overflows to Infinity, which is above it. '99' is one below the limit,
  // and '1,000' shows that a grouping comma is not accepted.
  it.each([['99'], [''], ['abc'], ['1,000'], ['Infinity'], ['1e400'], ['0x64']])(
    'keeps "Assign" disabled for %p',
    (price) => {
      const { onConfirm } = modal(price);
      fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  // Forty nines is a finite number, so a check for Infinity would not stop it; the upper limit has
  // to. The maximum then replaces the minimum in the hint instead of appearing beside it.
  it('says the largest price it takes when the typed one has too many digits, and will not assign', () => {
    const { onConfirm } = modal('9'.repeat(40));
    expect(screen.getByText('Maximum ₹9,99,99,999')).toBeTruthy();
    expect(screen.queryByText('Minimum ₹100')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // 100 shows that the minimum itself is allowed, ' 150 ' that surrounding spaces are tolerated,
  // and 100.5 that a price need not be whole.
  it.each([['100'], [' 150 '], ['100.5']])('enables "Assign" for %p', (price) => {
    const { onConfirm } = modal(price);
    fireEvent.press(screen.getByRole('button', { name: 'Assign' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('while submitting, disables both buttons but the back button still closes', () => {
    const { onClose, onConfirm } = modal('150', true);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Assigning…' }));
    expect(onConfirm).not.toHaveBeenCalled();
    // Fires the Modal's onRequestClose, which is what Android's back button calls. It is looked up
    // by type because the event belongs to the Modal and not to a button inside it.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

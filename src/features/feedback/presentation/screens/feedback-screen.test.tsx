/*
 * Tests the feedback screen through its visible controls, with the real cubit, repository and data
 * source behind it. msw answers the submission and a recording navigator stands in for navigation,
 * so a test can see that the screen closed. Each test starts from a freshly rendered screen with
 * an empty form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { apiBase, apiClientFixture } from '@/test/api-client-fixture';
import { startMswServer } from '@/test/msw-server';
import { RecordingNavigator, renderInApp } from '@/test/ui-harness';
import { FeedbackRemoteDataSourceImpl } from '../../data/datasources/feedback-remote-data-source';
import { FeedbackRepositoryImpl } from '../../data/repositories/feedback-repository-impl';
import { FeedbackCubit, feedbackMaxImageBytes } from '../cubit/feedback-cubit';
import { FeedbackScreen } from './feedback-screen';

const server = startMswServer();
let cubit: FeedbackCubit;
let navigator: RecordingNavigator;

beforeEach(async () => {
  // Only the submission has a handler; no test here gets as far as uploading a file.
  server.use(
    http.post(`${apiBase}/v1/feedback`, () => HttpResponse.json({ data: {} }, { status: 201 })),
  );
  const { client } = await apiClientFixture({ tokens: { access: 'a' } });
  cubit = new FeedbackCubit(new FeedbackRepositoryImpl(new FeedbackRemoteDataSourceImpl(client)));
  navigator = new RecordingNavigator(2);
  renderInApp(
    <BlocProvider value={cubit}>
      <FeedbackScreen />
    </BlocProvider>,
    { navigator },
  );
});

/** A picked file of `size` bytes, as the photo input hands it on. */
function pickPhoto(size: number) {
  // Found by its data attribute, because the test sets the files on the input directly and does
  // not go through the pick sheet.
  const input = document.querySelector('input[data-kind="photo"]') as HTMLInputElement;
  const file = new File([new Uint8Array(1)], 'big.png', { type: 'image/png' });
  // A File's size is a read-only getter, so an own property is defined over it. That gives a file
  // of 5 MiB + 1 byte while holding a single byte.
  Object.defineProperty(file, 'size', { value: size });
  fireEvent.change(input, { target: { files: [file] } });
}

describe('the feedback screen', () => {
  it('asks for a custom topic only for "Other" and keeps what was typed', () => {
    // queryBy returns null when nothing matches, where getBy would throw, so it is the one to use
    // for absence.
    expect(screen.queryByLabelText('Custom topic')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Other' }));
    fireEvent.change(screen.getByLabelText('Custom topic'), { target: { value: 'Clans' } });
    fireEvent.click(screen.getByRole('button', { name: 'Payment' }));
    expect(screen.queryByLabelText('Custom topic')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Other' }));
    // The field was removed and rendered again in between, so the text can only come back from the
    // cubit's state.
    expect((screen.getByLabelText('Custom topic') as HTMLInputElement).value).toBe('Clans');
  });

  it('refuses a photo over 5 MB with its text and adds no tile', async () => {
    pickPhoto(feedbackMaxImageBytes + 1);
    await screen.findByText('Images must be under 5 MB.');
    // A tile would bring a remove button with it, so its absence shows that the photo was not
    // added.
    expect(screen.queryByRole('button', { name: 'Remove attachment' })).toBeNull();
  });

  it('offers a photo and a video in the pick sheet', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Add a photo or video' }));
    // Waits for the sheet to appear; once its first button is there, the second can be looked up
    // directly.
    expect(await screen.findByRole('button', { name: 'Add photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add video' })).toBeTruthy();
  });

  it('sends once a topic and a message are given, thanks the player and closes', async () => {
    // Looked up anew at each use, so the checks see the button as currently rendered.
    const send = () => screen.getByRole('button', { name: /Send feedback/ });
    // The button reports its state through aria-disabled, so that attribute is read and not the
    // disabled property.
    expect(send().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Suggestion' }));
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'More tables' } });
    fireEvent.click(send());
    await screen.findByText('Feedback sent. Thank you!');
    // Closing may come a little after the message, so this waits. Comparing the whole list also
    // proves that the screen was popped once and nothing else was called.
    await waitFor(() => expect(navigator.calls).toEqual(['pop']));
  });
});

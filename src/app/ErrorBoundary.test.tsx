/*
 * Renders the boundary around a healthy child and then around one that throws, checking both what
 * is on screen and what was reported. The recorded reports are a list shared between tests, so it
 * is emptied before each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearRecordedReports, recordedReports } from '@/services/crash/sentryLogger';

import { ErrorBoundary, RENDER_FAILURE_FLAG } from './ErrorBoundary';

function Broken(): never {
  throw new Error('render failed');
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    clearRecordedReports();
    // React logs errors that a boundary catches through console.error; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows its child while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Text>fine</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    expect(recordedReports).toHaveLength(0);
  });

  it('replaces everything with the restart message and reports with the flag', () => {
    render(
      <ErrorBoundary>
        <Text>other</Text>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Sorry, something went wrong.')).toBeTruthy();
    expect(screen.getByText('Please restart the Quorvel application.')).toBeTruthy();
    // The sibling did not fail, yet it goes too, because the boundary swaps all its children for
    // the message.
    expect(screen.queryByText('other')).toBeNull();
    expect(recordedReports).toEqual([
      expect.objectContaining({ kind: 'exception', extra: { [RENDER_FAILURE_FLAG]: 1 } }),
    ]);
  });
});

/**
 * The shipped bottom-sheet mock's dismiss() does nothing, while the real sheet reports the end
 * of every dismissal through its onDismiss. Called at the top of a test file (or a describe),
 * this makes the mock report as the library does.
 */
export function sheetsReportTheirDismissal(): void {
  const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: {
      props: { onDismiss?: () => void };
    }) {
      this.props.onDismiss?.();
    });
  });
  afterEach(() => spy?.mockRestore());
}

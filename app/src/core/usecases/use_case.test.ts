/*
 * Checks the parameter guard in front of a use case, with a subclass that echoes its text and
 * counts its runs.
 */
import { describe, expect, it } from 'vitest';
import { MissingParamsError, UseCaseWithParams } from './use_case';

class EchoUseCase extends UseCaseWithParams<string, { text: string }> {
  calls = 0;
  protected run(params: { text: string }): Promise<string> {
    this.calls++;
    return Promise.resolve(params.text);
  }
}

describe('UseCaseWithParams', () => {
  it('forwards the record it is given', async () => {
    await expect(new EchoUseCase().call({ params: { text: 'abc' } })).resolves.toBe('abc');
  });

  // Both a missing argument object and one without params reach the guard as undefined.
  it.each([[undefined], [{}]])(
    'fails at once without running when called with %j',
    async (args) => {
      const useCase = new EchoUseCase();
      await expect(useCase.call(args)).rejects.toBeInstanceOf(MissingParamsError);
      // A count of zero shows the rejection came before run was entered.
      expect(useCase.calls).toBe(0);
    },
  );
});

/*
 * Checks the torch client without a native bridge: it reports a torch, starts switched off, and
 * each switch call changes what the next `isSwitchedOn` answers.
 */
import { TorchPluginClient } from './torch-plugin';

describe('TorchPluginClient in the desktop build', () => {
  it('is a stand-in torch that remembers its state', async () => {
    const torch = new TorchPluginClient();
    expect(await torch.available()).toBe(true);
    expect(await torch.isSwitchedOn()).toBe(false);
    await torch.switchOn();
    expect(await torch.isSwitchedOn()).toBe(true);
    await torch.switchOff();
    expect(await torch.isSwitchedOn()).toBe(false);
  });
});

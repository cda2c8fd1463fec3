// A second service process for the ledger's tests: opens the data folder's database on a
// connection of its own, says "ready", and at "go" on its input spends one diamond of the
// user `count` times, printing each posting's outcome on a line.
import { ServiceDatabase } from '../db/service-database';
import { WalletLedger } from '../routes/wallet/wallet-ledger';

const [dataDir = '', userId = '', count = '1'] = process.argv.slice(2);
const database = ServiceDatabase.open({ dataDir });
const ledger = new WalletLedger(database, Date.now);
process.stdout.write('ready\n');
process.stdin.once('data', () => {
  for (let spend = 0; spend < Number(count); spend += 1) {
    const { outcome } = ledger.post({
      changes: [{ userId, currency: 'diamond', amount: -1 }],
      reason: 'gift_send',
      reference: `spender-${String(process.pid)}-${String(spend)}`,
    });
    process.stdout.write(`${outcome}\n`);
  }
  database.close();
  process.exit(0);
});

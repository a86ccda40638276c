/** The stand-in investment site's pages: plain HTML, no script, sized for a phone. */

const PLANS: [string, string, string, string][] = [
  ['Tambro', '100 to 2499', '10%', '24 hrs'],
  ['Vellic', '2500 to 4999', '25%', '48 hrs'],
  ['Orskan', '5000 to 9999', '50%', '7 days'],
  ['Primbel', '10000 to 5000000', '100%', '14 days'],
];

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - Tolvane</title>
<style>
  body { margin: 0; font: 15px/1.5 system-ui, sans-serif; background: #0f1216; color: #e8eaed; }
  header { padding: 16px 20px; background: #171b21; border-bottom: 1px solid #2a2f37; }
  header b { color: #f5c518; }
  main { padding: 20px; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  .card { background: #171b21; border: 1px solid #2a2f37; border-radius: 10px; padding: 14px 16px;
    margin: 0 0 12px; }
  .card h2 { font-size: 16px; margin: 0 0 4px; color: #f5c518; }
  .figure { font-size: 26px; font-weight: 700; }
  a { color: #f5c518; }
</style>
</head>
<body>
<header><b>Tolvane</b> Investment Manager</header>
<main>
${body}
</main>
</body>
</html>
`;
}

export const dashboardPage = page(
  'Investment Dashboard',
  `<h1>Investment Dashboard</h1>
<div class="card"><h2>Portfolio value</h2><div class="figure">$0.00</div>
<p>You have no running investments yet.</p></div>
<div class="card"><h2>Start investing</h2>
<p>Pick a plan to put your first amount to work.</p><a href="../plan">See the plans</a></div>`,
);

export const planPage = page(
  'Investment Plans',
  `<h1>Investment Plans</h1>
${PLANS.map(
  ([name, range, roi, duration]) =>
    `<div class="card"><h2>${name}</h2><p>$${range} &middot; ${roi} ROI &middot; ${duration}</p></div>`,
).join('\n')}
<p><a href="user/dashboard">Go to your dashboard</a></p>`,
);
